import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { SelectChannelCompanyRequest } from './SelectChannelCompanyRequest';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));

describe('company selection requests', () => {
  it.each([
    ['1', '/vltApi/company/getCompanyList', 'storeSelectCompany'],
    ['2', '/vltApi/company/getCompanyList', 'frameContractSelectCompany'],
    ['3', '/vltApi/company/getCompanyList', 'cooperationSelectCompany'],
    ['', '/vltApi/company/getCompanyList', 'companyList'],
    ['9', '/vltApi/company/getCompanyList', 'companyList'],
  ])('select type %j lists %s with "actionType" %s, never "searchKey" or "acCityNo"', (selectType, functionName, actionType) => {
    const request = SelectChannelCompanyRequest.list(selectType, 2, '链家');
    expect(Object.entries(request)).toEqual([
      ['functionName', functionName],
      ['operateCityNo', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'],
      ['pageSize', 20],
      ['currPage', 2],
      ['frameContractState', '0'],
      ['company', '链家'],
      ['actionType', actionType],
    ]);
  });

  it.each([
    ['', {}],
    ['abc', { searchKey: 'abc' }],
  ])('select type "4" lists the start-letter companies of the city, with "searchKey" only for a text (%j)', (text, searchKey) => {
    expect(SelectChannelCompanyRequest.list('4', 1, text)).toEqual({
      functionName: '/vltApi/startLetter/getVltStartLetterCompanyList',
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      pageSize: 20,
      currPage: 1,
      frameContractState: '0',
      company: text,
      actionType: 'companyList',
      acCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      ...searchKey,
    });
  });

  it.each([
    ['2', { companyNo: 'GS1', contractType: 'frame' }],
    ['3', { companyNo: 'GS1', contractType: 'cooperation' }],
    ['4', { companyNo: 'GS1', contractType: 'letter' }],
    ['', { companyNo: 'GS1' }],
  ])('select type %j asks the company data with %j', (selectType, keys) => {
    expect(SelectChannelCompanyRequest.detail(selectType, 'GS1')).toEqual(keys);
  });
});
