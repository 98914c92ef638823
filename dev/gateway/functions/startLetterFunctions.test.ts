// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth } from '../listEntries.ts';

/**
 * Sends the parameters as JSON text in the "formVals" query field and parses the reply body back.
 * JSON.stringify drops keys whose value is undefined, so passing undefined is how a test leaves a
 * key out.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> };
}

const DETAIL = '/vltApi/startLetter/queryVltStartLetterDetail';
const COMPANIES = '/vltApi/startLetter/queryVltStartLetterCompanyList';
/**
 * The extra keys are spread last, so they override the defaults, for instance currPage 2 or an
 * undefined operateCityNo.
 */
const companies = (extra: Record<string, unknown> = {}) => ({ functionName: COMPANIES, id: '7001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: 20, currPage: 1, ...extra });

type Rows = Record<string, unknown>[];

describe('start-letter functions of the development gateway', () => {
  const gateway = new DevGateway();
  // The tests of this block share one gateway, and submitting or cancelling changes its letters,
  // so the state is put back after each test.
  afterEach(() => gateway.reset());

  it('answers a letter by the page\'s text id and by the form\'s number with its type', async () => {
    const byText = await ask(gateway, { functionName: DETAIL, id: '7001' });
    // Text "7001" and number 7001 have to find the same record, and type "2" must not change the
    // answer.
    const byNumber = await ask(gateway, { functionName: DETAIL, id: 7001, type: '2' });
    expect(byText.TData).toMatchObject({ id: 7001, contractNo: 'QDH-SH-2024-0031', comCount: 23 });
    expect(byNumber.TData).toEqual(byText.TData);
  });

  it.each([
    ['no id', { functionName: DETAIL }, '缺少参数：id'],
    ['an unknown id', { functionName: DETAIL, id: '1' }, '未找到该启动函'],
    ['an id that is neither text nor number', { functionName: DETAIL, id: [7001] }, '参数 id 应为文本或数字'],
    ['another type', { functionName: DETAIL, id: '7001', type: '1' }, 'type 只能是 "2"'],
  ])('fails the detail with %s', async (_name, params, message) => {
    // Comparing the whole answer also proves that a failure carries no TData.
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('sends a letter to OA once: the detail then says so, and a second submission fails', async () => {
    expect((await ask(gateway, { functionName: '/vltApi/startLetter/submitToOA', id: '7001' })).BFlag).toBe(10);
    // The submission changes the stored letter, so the next detail call shows it; canSubmitOA "0"
    // is what makes the second submission fail.
    expect((await ask(gateway, { functionName: DETAIL, id: '7001' })).TData).toMatchObject({ formState: '提交OA中', canSubmitOA: '0' });
    expect(await ask(gateway, { functionName: '/vltApi/startLetter/submitToOA', id: '7001' })).toEqual({ BFlag: 20, Msg: '该启动函已在OA审核中，请勿重复提交' });
  });

  it('cancels a cancellable letter, which then offers nothing more, and refuses one that is not', async () => {
    expect((await ask(gateway, { functionName: '/vltApi/startLetter/cancelStartLetter', id: '7001' })).BFlag).toBe(10);
    const letter = (await ask(gateway, { functionName: DETAIL, id: '7001' })).TData!;
    expect(letter).toMatchObject({ approveStateNm: '作废', isEdit: '0', isCancel: '0', canSubmitOA: '0' });
    expect((letter.flowList as Rows)[0]).toMatchObject({ state: '作废' });
    // Cancelling puts one entry in front of the flow, so 4 means three seeded entries plus the new
    // one.
    expect((letter.flowList as Rows)).toHaveLength(4);
    expect(await ask(gateway, { functionName: '/vltApi/startLetter/cancelStartLetter', id: '7002' })).toEqual({ BFlag: 20, Msg: '该启动函当前状态不可作废' });
  });

  it('pages a letter\'s companies and searches them by name or number', async () => {
    // With 23 companies at 20 to a page, page 1 is slice(0, 20) with 20 rows and page 2 is
    // slice(20, 40) with the remaining 3.
    const pages = await Promise.all([1, 2].map((currPage) => ask(gateway, companies({ currPage }))));
    const [first, second] = [nth(pages, 0), nth(pages, 1)];
    expect(first.TData).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 23 });
    expect([(first.TData!.dataList as Rows).length, (second.TData!.dataList as Rows).length]).toEqual([20, 3]);
    // The exact key set fails the test if a row gains or loses a field; sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(nth(first.TData!.dataList as Rows, 0)).sort()).toEqual(['addressDetail', 'companyEleTel', 'companyEleUser', 'companyName', 'companyNo']);
    const wanted = nth(first.TData!.dataList as Rows, 5);
    const found = (await ask(gateway, companies({ searchKey: wanted.companyNo }))).TData!;
    expect((found.dataList as Rows).map((row) => row.companyName)).toEqual([wanted.companyName]);
    // The undefined city vanishes from the JSON, so the key is really absent; a null city would
    // pass the presence check.
    expect(await ask(gateway, companies({ operateCityNo: undefined }))).toEqual({ BFlag: 20, Msg: '缺少参数：operateCityNo' });
  });
});
