/*
 * Runs the `ChannelListApi` and `WorkbenchApi` calls against a dev gateway and checks what each
 * makes of the answer's "TData". A test queues an answer with `answer` before it makes the call,
 * then compares the plain value that `outcome` gives for success and failure alike. The directory
 * lists turn malformed answers into empty pages, while the other lists fail with a parse error.
 * The last group also looks at the parameters the gateway recorded.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer.ts';
import { resetModuleState } from '../../../dev/testing/resetModuleState.ts';
import type { BackendCall } from '@/net/BackendCall';
import { ChannelListApi, type RankingParams, type RowsPage } from './ChannelListApi';
import { WorkbenchApi } from './WorkbenchApi';

/**
 * One gateway serves all the tests here: `answer` adds overrides to it and the request tests read
 * its recorded `calls`.
 */
const gateway = serveDevGateway();

/** The outcome of one call: its value, or its failure's code and message. */
function outcome<P, T>(call: BackendCall<P, T>, params: P): Promise<{ value: T } | { code: number; message: string }> {
  // Both callbacks resolve, so an expected failure is compared with `toEqual` like any value. A
  // call that used neither callback would leave the promise pending until the test times out.
  return new Promise((resolve) => call(params, (value) => resolve({ value }), (code, message) => resolve({ code, message })));
}

/**
 * The override is meant for one use, so a test that makes two calls queues an answer before each.
 * "BFlag" stays fixed, which leaves "TData" as the only thing that varies.
 */
function answer(functionName: string, tData: unknown) {
  gateway.addOverride({ functionName, times: 1, answer: { BFlag: 10, TData: tData } });
}

const storeParams = (currPage: number) => ({ operateCityNo: '', operateCenterId: '', pageSize: 20, currPage });
const companyParams = { operateCityNo: null, pageSize: 20, currPage: 1 };
/**
 * Page size 30 and page 3 differ on purpose from most of the answers below, so the results show
 * which side's numbers a ranking page is worked out from.
 */
const ranking: RankingParams = { pageSize: 30, currPage: 3, cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '保利', achType: '3' };

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));

describe('directory answers, read leniently', () => {
  const pinned = [{ id: 'a' }, { id: 'b' }];
  // With 60 rows in pages of 20, pages 1 and 2 both have more to come (20 and 40 are below 60).
  const top = (currPage: number, dataList: unknown) => ({ followTopList: pinned, vltPagination: { currPage, pageSize: 20, totalCount: 60, dataList } });

  it('puts the pinned stores before page 1 only', async () => {
    answer('/vltApi/store/queryVltStoreTopList', top(1, []));
    expect(await outcome(ChannelListApi.storeTopPage, storeParams(1))).toEqual({ value: { rows: pinned, more: true } });
    // This answer carries "followTopList" too, yet only the row of "dataList" may come back.
    answer('/vltApi/store/queryVltStoreTopList', top(2, [{ id: 'c' }]));
    expect(await outcome(ChannelListApi.storeTopPage, storeParams(2))).toEqual({ value: { rows: [{ id: 'c' }], more: true } });
  });

  // There are more pages while currPage * pageSize is below totalCount: 3 * 20 = 60 is not below
  // 60, but 2 * 20 = 40 is below 41. The numbers count even when "dataList" is unusable, as in the
  // case with 20 below 40.
  it.each<[string, unknown, RowsPage]>([
    ['page 3 of 20 with 60 in all', { currPage: 3, pageSize: 20, totalCount: 60, dataList: [] }, { rows: [], more: false }],
    ['page 2 of 20 with 41 in all', { currPage: 2, pageSize: 20, totalCount: 41, dataList: [] }, { rows: [], more: true }],
    ['no paging numbers', { dataList: [] }, { rows: [], more: false }],
    ['no "dataList"', { currPage: 1, pageSize: 20, totalCount: 0 }, { rows: [], more: false }],
    ['rows that are no maps', { dataList: [null, 'x', { id: '1' }] }, { rows: [{ id: '1' }], more: false }],
    ['a "dataList" that is no list', { currPage: 1, pageSize: 20, totalCount: 40, dataList: 'x' }, { rows: [], more: true }],
    ['a "TData" that is no object', 'x', { rows: [], more: false }],
  ])('a company page with %s', async (_name, tData, page) => {
    answer('/vltApi/company/getCompanyList', tData);
    expect(await outcome(ChannelListApi.directoryCompanyPage, companyParams)).toEqual({ value: page });
  });

  it('a store top list whose "TData" is no object is an empty page', async () => {
    // An array has `typeof` "object" in JavaScript, so this case checks that a list is refused as
    // well.
    answer('/vltApi/store/queryVltStoreTopList', ['x']);
    expect(await outcome(ChannelListApi.storeTopPage, storeParams(1))).toEqual({ value: { rows: [], more: false } });
  });
});

describe('the other lists, read strictly', () => {
  // The third case tells the two page sizes apart: the answer's 10 gives 1 * 10 < 20, so more,
  // where the requested 20 would give none. Absent paging and an empty list are still no failure.
  it.each([
    [{ currPage: 1, pageSize: 20, totalCount: 21 }, true],
    [{ currPage: 2, pageSize: 20, totalCount: 40 }, false],
    [{ currPage: 1, pageSize: 10, totalCount: 20 }, true],
    [{}, false],
  ])('a company page %j: more pages %s, by the answer\'s page size', async (paging, more) => {
    answer('/vltApi/company/getCompanyList', { ...paging, dataList: [] });
    expect(await outcome(ChannelListApi.companyPage, companyParams)).toEqual({ value: { rows: [], more } });
  });

  // The request's page size counts here, with the answer's page number. In the first case 1 * 30
  // is not below 30, though the answer's 20 would promise more; in the second, 30 is below 31,
  // though the requested page 3 would give 90.
  it.each([
    [{ currPage: 1, pageSize: 20, totalCount: 30 }, false],
    [{ currPage: 1, pageSize: 20, totalCount: 31 }, true],
    [{ currPage: 2, pageSize: 30, totalCount: 60 }, false],
  ])('a ranking page %j: more pages %s, by a page size of 30', async (paging, more) => {
    answer('/vltApi/board/getProjectList', { ...paging, dataList: [] });
    expect(await outcome(ChannelListApi.projectRankingPage, ranking)).toEqual({ value: { rows: [], more } });
  });

  // The same 'x' gives an empty page in the lenient group above.
  it.each([
    ['a "TData" that is no object', 'x'],
    ['a "dataList" that is no list', { currPage: 1, pageSize: 20, totalCount: 1, dataList: {} }],
  ])('%s fails as a parse error', async (_name, tData) => {
    answer('/vltApi/company/getMaintainCompanyList', tData);
    const params = { operateCityNo: null, operateCenterId: null, pageSize: 20, currPage: 1, frameContractState: '0' };
    expect(await outcome(ChannelListApi.maintainedCompanyPage, params)).toEqual({ code: 1001, message: '数据解析错误' });
  });
});

describe('requests', () => {
  it.each([
    ['project', ChannelListApi.projectRankingPage, '/vltApi/board/getProjectList'],
    ['person', ChannelListApi.personRankingPage, '/vltApi/board/getUserList'],
  ] as const)('the %s ranking sends "functionName" after "cityNo", in its key order', async (_kind, call, functionName) => {
    // The outcome is ignored, since only the request that went out matters here.
    await outcome(call, ranking);
    const [sent] = gateway.calls.filter((entry) => entry.functionName === functionName);
    // Comparing the entries as a list makes the key order count; `toEqual` on the object itself
    // would accept any order.
    expect(Object.entries(sent!.params)).toEqual([
      ['pageSize', 30],
      ['currPage', 3],
      ['cityNo', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'],
      ['functionName', functionName],
      ['searchKey', '保利'],
      ['achType', '3'],
    ]);
  });

  // A bad row becomes an empty one instead of being dropped, so the other rows keep their
  // positions.
  it.each<[string, unknown, unknown]>([
    ['a board that is no list', { dateType: 0 }, null],
    ['board rows that are no maps', [null, { dateType: 1 }], [{}, { dateType: 1 }]],
  ])('%s', async (_name, tData, rows) => {
    answer('/vltApi/board/getBoardData', tData);
    expect(await outcome(WorkbenchApi.boardData, { cityNo: null })).toEqual({ value: rows });
    // A null city must be sent as null: `toEqual` would not accept a missing key in its place.
    expect(gateway.calls.at(-1)!.params).toEqual({ functionName: '/vltApi/board/getBoardData', cityNo: null });
  });

  // The number 1 is not converted to text; it reads as null.
  it.each<[unknown, string | null]>([
    ['1', '1'],
    [1, null],
  ])('an authority answer %j reads as %j', async (tData, authType) => {
    answer('/vltApi/common/getUserAuth', tData);
    expect(await outcome(WorkbenchApi.userAuth, {})).toEqual({ value: authType });
  });
});
