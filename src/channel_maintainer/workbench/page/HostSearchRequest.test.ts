/*
 * Pins the values that the host-opened searches depend on: which kind a type text selects, the
 * parameters of the company and store requests, and the map handed back for a picked row. City and
 * centre come from the global state seeded before each test.
 */
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { HostSearchRequest } from './HostSearchRequest';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' }));

describe('host-opened search requests', () => {
  // Only the exact text "1" selects companies. "01" falls to stores, so the type is compared as
  // text and not as a number.
  it.each([
    ['1', 'company'],
    ['2', 'store'],
    ['', 'store'],
    ['01', 'store'],
  ])('deal search type %j searches %s', (type, kind) => {
    expect(HostSearchRequest.excelKind(type)).toBe(kind);
  });

  // Here "0" is the special value, and the other texts tried, the empty one included, select
  // persons.
  it.each([
    ['0', 'project'],
    ['1', 'person'],
    ['', 'person'],
  ])('ranking search type %j searches %s', (type, kind) => {
    expect(HostSearchRequest.rankKind(type)).toBe(kind);
  });

  it('the company search sends "frameContractState" as the number 0; the store search sends "searchKey" and "type"', () => {
    // Compared as entries so that the key order counts too; the store search below is compared as
    // an object, where order is ignored.
    expect(Object.entries(HostSearchRequest.companySearch(2, '链家'))).toEqual([
      ['operateCityNo', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'],
      ['operateCenterId', '31001'],
      ['pageSize', 20],
      ['currPage', 2],
      ['company', '链家'],
      ['frameContractState', 0],
      ['actionType', 'achievementSelectCompany'],
    ]);
    expect(HostSearchRequest.storeSearch(1, '金桥')).toEqual({
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
      pageSize: 20,
      currPage: 1,
      searchKey: '金桥',
      type: '0',
    });
  });

  // Company and store rows are identified by `id`, not by `companyNo` or `storeNo`, and a numeric
  // id such as 3101 becomes the text "3101". Project and person rows have no `id` here and use
  // `achCode`.
  it.each([
    ['company', { id: 3101, companyName: '上海链家房地产经纪有限公司', companyNo: 'GS1' }, { channelExcelType: '1', channelExcelId: '3101', channelExcelSearchKey: '上海链家房地产经纪有限公司' }],
    ['store', { id: '51000', name: '链家金桥一店', storeNo: 'MD1' }, { channelExcelType: '2', channelExcelId: '51000', channelExcelSearchKey: '链家金桥一店' }],
    ['project', { achName: '保利·天汇', achCode: 'XM310104001' }, { channelExcelType: '3', channelExcelId: 'XM310104001', channelExcelSearchKey: '保利·天汇' }],
    ['person', { achName: '周婷', achCode: 'E10230' }, { channelExcelType: '4', channelExcelId: 'E10230', channelExcelSearchKey: '周婷' }],
  ] as const)('a picked %s row hands the host its kind, id and name', (kind, row, picked) => {
    expect(HostSearchRequest.channelExcel({ kind, row })).toEqual({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001', ...picked });
  });
});
