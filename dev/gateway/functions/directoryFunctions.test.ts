// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth } from '../listEntries.ts';

/**
 * Calls the gateway directly, without a server, with the parameters as JSON in the query.
 * JSON.stringify drops keys whose value is undefined, so { actionType: undefined } sends a request
 * without that key.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> };
}

/**
 * A valid request for all companies; extra is spread last, so a test overrides just what it is
 * about.
 */
const companies = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/company/getCompanyList',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: 'C01',
  pageSize: 20,
  currPage: 1,
  actionType: 'companyList',
  frameContractState: '0',
  ...extra,
});

/**
 * No filter and no position by default, so the distances of the answer stay empty.
 */
const topList = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/store/queryVltStoreTopList',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: 'C01',
  pageSize: 20,
  currPage: 1,
  ...extra,
});

/**
 * The handler requires searchKey and type, so both are sent; the empty key matches every store.
 */
const storeSearch = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/store/queryVltStoreList',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: 'C01',
  pageSize: 20,
  currPage: 1,
  searchKey: '',
  type: '0',
  ...extra,
});

type Rows = Record<string, unknown>[];

describe('directory functions of the development gateway', () => {
  // All cases share one gateway, which is reset after each of them. The tests read gateway.state
  // afresh instead of keeping a copy across cases.
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  it('pages the companies over three pages and filters them by contract state', async () => {
    const pages = await Promise.all([1, 2, 3].map((currPage) => ask(gateway, companies({ currPage }))));
    // 53 companies at 20 a page leave 13 for the third.
    expect(pages.map((answer) => (answer.TData!.dataList as Rows).length)).toEqual([20, 20, 13]);
    expect(nth(pages, 0).TData).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 53 });
    const signed = (await ask(gateway, companies({ frameContractState: '4' }))).TData!;
    const unsigned = (await ask(gateway, companies({ frameContractState: '2' }))).TData!;
    // "4" and "2" must split the companies without a remainder, so no company may have a third
    // state.
    expect((signed.totalCount as number) + (unsigned.totalCount as number)).toBe(53);
    // Checks the first page of up to 20 rows; the sum above covers the totals.
    expect(new Set((signed.dataList as Rows).map((row) => row.frameContractStateNm))).toEqual(new Set(['已签']));
    expect(new Set((unsigned.dataList as Rows).map((row) => row.frameContractStateNm))).toEqual(new Set(['未签']));
  });

  it('searches companies by name or number, and takes an unset city', async () => {
    const first = nth(gateway.state.directory.companies, 0);
    // A null city is accepted because the handler asks only that the key be sent. Finding exactly
    // one row needs a number that is not part of another company's number or name.
    const byNumber = (await ask(gateway, companies({ company: first.companyNo, operateCityNo: null }))).TData!;
    expect((byNumber.dataList as Rows).map((row) => row.id)).toEqual([first.id]);
    const none = (await ask(gateway, companies({ company: '不存在的公司' }))).TData!;
    expect(none).toMatchObject({ totalCount: 0, dataList: [] });
  });

  // Each case spoils one parameter of a valid request. "1" is a sign filter of the store list but
  // not a tab of the company list.
  it.each([
    ['without actionType', { actionType: undefined }, '缺少参数：actionType'],
    ['with an unknown tab value', { frameContractState: '1' }, 'frameContractState 只能是 "0"、"4" 或 "2"'],
    ['with a text page number', { currPage: 'one' }, '参数 currPage 应为正整数'],
  ])('fails the company list %s', async (_name, extra, message) => {
    // Compares the whole answer, so a failure must not carry TData either.
    expect(await ask(gateway, companies(extra))).toEqual({ BFlag: 20, Msg: message });
  });

  it('puts the pinned stores in followTopList and the rest in vltPagination, with distances only for a position', async () => {
    const plain = (await ask(gateway, topList())).TData!;
    // The pinned stores are not paged and not counted in totalCount: 2 here and 50 below make 52
    // stores.
    expect((plain.followTopList as Rows).length).toBe(2);
    const pagination = plain.vltPagination as Record<string, unknown>;
    expect(pagination).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 50 });
    expect((pagination.dataList as Rows).every((row) => row.storeDistanceStr === '')).toBe(true);
    // Needs a store with this signOutStatus among the first 20 unpinned stores of the seed.
    expect((pagination.dataList as Rows).some((row) => row.signOutStatus === 42901)).toBe(true);
    const located = (await ask(gateway, topList({ longitude: 121.473701, latitude: 31.230416 }))).TData!;
    // Checks the form only, such as 350m or 2.4km, not whether the distance is right.
    expect(nth((located.vltPagination as Record<string, unknown>).dataList as Rows, 0).storeDistanceStr).toMatch(/^\d+(\.\d)?k?m$/);
  });

  // The last element of each case is the test that every answered row has to pass; it reads the
  // row as sent, not the seed.
  it.each([
    ['sign state "1"', { frameContractState: '1' }, (row: Record<string, unknown>) => row.frameContractStateStr === '已签'],
    ['sign state "2"', { frameContractState: '2' }, (row: Record<string, unknown>) => row.frameContractStateStr === '未签'],
    ['Morvane "1"', { isMvStore: '1' }, (row: Record<string, unknown>) => row.isMvStoreStr === '1'],
    ['Morvane "0"', { isMvStore: '0' }, (row: Record<string, unknown>) => row.isMvStoreStr === '0'],
  ])('filters the store list by %s', async (_name, extra, holds) => {
    const tData = (await ask(gateway, topList(extra))).TData!;
    // The filter runs before the pinned stores are split off, so both lists are checked.
    const rows = [...(tData.followTopList as Rows), ...((tData.vltPagination as Record<string, unknown>).dataList as Rows)];
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  // Numbers sent as text are refused even when they could be converted, and one coordinate without
  // the other fails in the same way. "0" is valid for the company list but not for this one.
  it.each([
    ['a position sent as text', { longitude: '121.47', latitude: '31.23' }, 'longitude 和 latitude 应同时以数字传入'],
    ['half a position', { longitude: 121.47 }, 'longitude 和 latitude 应同时以数字传入'],
    ['an unknown sign filter', { frameContractState: '0' }, 'frameContractState 只能是 "1" 或 "2"'],
    ['no centre', { operateCenterId: undefined }, '缺少参数：operateCenterId'],
  ])('fails the store list with %s', async (_name, extra, message) => {
    expect(await ask(gateway, topList(extra))).toEqual({ BFlag: 20, Msg: message });
  });

  it('searches stores by name or number with the filters and without a position', async () => {
    // The store number is taken from the seed, so the test holds when the seed's numbers change,
    // as long as no other store's number or name contains it.
    const store = nth(gateway.state.directory.stores, 4);
    const found = (await ask(gateway, storeSearch({ searchKey: store.storeNo }))).TData!;
    expect((found.dataList as Rows).map((row) => row.id)).toEqual([store.id]);
    expect(nth(found.dataList as Rows, 0).storeDistanceStr).toBe('');
    const all = (await ask(gateway, storeSearch({ frameContractState: '2' }))).TData!;
    expect((all.dataList as Rows).every((row) => row.frameContractStateStr === '未签')).toBe(true);
    // "1" is handed to the maintenance list, which leaves "0" as the one value this handler takes
    // itself.
    expect(await ask(gateway, storeSearch({ type: '2' }))).toEqual({ BFlag: 20, Msg: 'type 只能是 "0" 或 "1"' });
  });
});
