/*
 * Checks the parameter objects built for each select type without sending any request. The stored
 * city code is reset before each test, so the builders read a known value from shared state. The
 * tables cover types that have a mapping as well as types that have none, which pins the
 * fallbacks.
 */
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { SelectChannelCompanyRequest } from './SelectChannelCompanyRequest';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));

describe('company selection requests', () => {
  // "" and "9" have no entry of their own, so both rows expect the "companyList" fallback.
  it.each([
    ['1', 'storeSelectCompany'],
    ['2', 'frameContractSelectCompany'],
    ['3', 'cooperationSelectCompany'],
    ['', 'companyList'],
    ['9', 'companyList'],
  ])('select type %j lists the companies with "actionType" %s, never "searchKey" or "acCityNo"', (selectType, actionType) => {
    const request = SelectChannelCompanyRequest.companyParams(selectType, 2, '链家');
    // Comparing the entries instead of the object pins the key order too, and an extra key would
    // fail the check.
    expect(Object.entries(request)).toEqual([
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
    expect(SelectChannelCompanyRequest.startLetterParams(1, text)).toEqual({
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

  // The empty type maps to no contract type, so its "contractType" key is left out.
  it.each([
    ['2', { companyNo: 'GS1', contractType: 'frame' }],
    ['3', { companyNo: 'GS1', contractType: 'cooperation' }],
    ['4', { companyNo: 'GS1', contractType: 'letter' }],
    ['', { companyNo: 'GS1' }],
  ])('select type %j asks the company data with %j', (selectType, keys) => {
    expect(SelectChannelCompanyRequest.detail(selectType, 'GS1')).toEqual(keys);
  });
});
