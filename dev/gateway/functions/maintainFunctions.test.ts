// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth } from '../listEntries.ts';

/**
 * Sends the map in the query with an empty body. JSON.stringify drops keys whose value is
 * undefined, which is how the failure cases below leave a parameter out.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> };
}

const base = { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01', pageSize: 20, currPage: 1 };
/**
 * The extra fields are spread last, so a test can override a default or remove it with undefined.
 */
const companies = (extra: Record<string, unknown> = {}) => ({ functionName: '/vltApi/company/getMaintainCompanyList', ...base, frameContractState: '0', ...extra });
const stores = (extra: Record<string, unknown> = {}) => ({ functionName: '/vltApi/store/queryVltStoreList', ...base, type: '1', ...extra });

type Rows = Record<string, unknown>[];
/**
 * The non-null assertion makes a failed answer without TData throw here, before rows are compared.
 */
const rowsOf = (answer: { TData?: Record<string, unknown> }) => answer.TData!.dataList as Rows;

describe('maintenance functions of the development gateway', () => {
  const gateway = new DevGateway();
  // The tests share one gateway, so its state is reset after each of them.
  afterEach(() => gateway.reset());

  it('pages the maintained companies and splits them by framework agreement', async () => {
    const all = await ask(gateway, companies());
    expect(all.TData).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 27 });
    const signed = await ask(gateway, companies({ frameContractState: '1' }));
    const unsigned = await ask(gateway, companies({ frameContractState: '2' }));
    // Filters "1" and "2" must split the 27 companies without overlap or remainder.
    expect((signed.TData!.totalCount as number) + (unsigned.TData!.totalCount as number)).toBe(27);
    expect(new Set(rowsOf(signed).map((row) => row.frameContractStateNm))).toEqual(new Set(['已签']));
    expect(new Set(rowsOf(unsigned).map((row) => row.frameContractStateNm))).toEqual(new Set(['未签']));
    // A company's full name as the search text must bring back that company alone.
    const wanted = nth(rowsOf(all), 3);
    expect(rowsOf(await ask(gateway, companies({ company: wanted.companyName }))).map((row) => row.id)).toEqual([wanted.id]);
  });

  it('answers the maintained stores with their Morvane text, "2" and "0" both keeping the others', async () => {
    const all = await ask(gateway, stores({ currPage: 2 }));
    expect(all.TData).toMatchObject({ currPage: 2, totalCount: 26 });
    // 26 stores at 20 to a page leave 6 for page 2.
    expect(rowsOf(all)).toHaveLength(6);
    const morvane = rowsOf(await ask(gateway, stores({ isMvStore: '1' })));
    const fromList = rowsOf(await ask(gateway, stores({ isMvStore: '2' })));
    const fromSearch = rowsOf(await ask(gateway, stores({ isMvStore: '0', searchKey: '' })));
    expect(new Set(morvane.map((row) => row.isMvStore))).toEqual(new Set(['Morvane门店']));
    // An empty searchKey filters nothing, so "0" with it must equal "2" without it.
    expect(fromList).toEqual(fromSearch);
    expect(fromList.some((row) => row.isMvStore === 'Morvane门店')).toBe(false);
    // Counts returned rows, not totals, so it holds only while each group fits on one page of 20.
    expect(morvane.length + fromList.length).toBe(26);
  });

  it.each([
    ['companies without a centre', companies({ operateCenterId: undefined }), '缺少参数：operateCenterId'],
    ['companies with another state', companies({ frameContractState: '4' }), 'frameContractState 只能是 "0"、"1" 或 "2"'],
    ['stores with another Morvane filter', stores({ isMvStore: '3' }), 'isMvStore 只能是 "1"、"2" 或 "0"'],
    ['stores without a page', stores({ currPage: undefined }), '缺少参数：currPage'],
  ])('fails %s', async (_name, params, message) => {
    // toEqual on the complete answer also proves that a failure carries no TData.
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });
});
