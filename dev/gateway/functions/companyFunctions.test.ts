// @vitest-environment node
import { ChannelCompanyEntity } from '../../../src/models/ChannelCompanyEntity.ts';
import { SelectCompanyInfoEntity } from '../../../src/models/SelectCompanyInfoEntity.ts';
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth, valueOf } from '../listEntries.ts';

/**
 * Sends the parameters as the JSON text "formVals" in the query, with an empty body.
 * JSON.stringify drops keys whose value is undefined, so a case can take a key away by setting it
 * to undefined, while null still travels as null.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> & { dataList?: Record<string, unknown>[] } };
}

const DETAIL = '/vltApi/company/getVltCompanyDetail';
/**
 * Looks up by id but also sends the other two keys as empty texts, so the tests show that these do
 * not disturb a lookup of type "1".
 */
const byId = (id: string | null) => ({ functionName: DETAIL, type: '1', id, businessLicenseNo: '', companyNo: '' });

/**
 * A complete list request for the first page of 20. The extra keys are spread last, so they
 * replace a default, or remove it when they are undefined.
 */
const list = (functionName: string, extra: Record<string, unknown> = {}) => ({
  functionName,
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: 'C01',
  pageSize: 20,
  currPage: 1,
  ...extra,
});

describe('company detail functions of the development gateway', () => {
  const gateway = new DevGateway();
  // Some tests change the state of the shared gateway, so it is reset after each one; otherwise
  // the deletions made for company 3132 would reach later tests.
  afterEach(() => gateway.reset());

  it('answers the list company by id, by number and by credit code with a record that decodes', async () => {
    const first = nth(gateway.state.directory.companies, 0);
    const answer = await ask(gateway, byId(first.id));
    expect(answer.BFlag).toBe(10);
    const read = ChannelCompanyEntity.decode(answer.TData);
    expect(read.ok).toBe(true);
    expect(answer.TData).toMatchObject({ id: first.id, companyNo: first.companyNo, companyName: first.companyName, frameContractStateNm: '已签' });

    // The lookups by number and by credit code must give the very same record as the lookup by id.
    // The credit code is taken from the first answer, since it is kept with the company's details
    // and not in its list row.
    const byNumber = await ask(gateway, { functionName: DETAIL, type: '3', id: '', businessLicenseNo: '', companyNo: first.companyNo });
    expect(byNumber.TData).toEqual(answer.TData);
    const byCode = await ask(gateway, { functionName: DETAIL, type: '2', businessLicenseNo: answer.TData!.businessLicenseNo });
    expect(byCode.TData).toEqual(answer.TData);
  });

  it('lists the stores of the company\'s brand, with the one the user may not open marked', async () => {
    const answer = await ask(gateway, byId('3100'));
    const stores = answer.TData!.storeList as Record<string, unknown>[];
    // The filter keeps the directory stores at indexes 0, 18, 36 and so on, and the answer must
    // name them in that order. The next check pins the number to three, with the middle store
    // marked "0".
    expect(stores.map((store) => store.storeNm)).toEqual(gateway.state.directory.stores.filter((_s, i) => i % 18 === 0).map((store) => store.name));
    expect(stores.map((store) => store.detailAuth)).toEqual(['1', '0', '1']);
    // A company without stores still answers the key, as an empty list.
    expect((await ask(gateway, byId('3120'))).TData!.storeList).toEqual([]);
  });

  it('counts the contracts that the company lists answer', async () => {
    const { companyNo } = nth(gateway.state.directory.companies, 0);
    const detail = (await ask(gateway, byId('3100'))).TData!;
    // Asks the three real list functions for the same company. The totals become texts because the
    // detail answers its counts as texts.
    const totals = await Promise.all(
      ['/vltApi/frameContract/queryFrameContractList', '/vltApi/startLetter/queryVltStartLetterList', '/vltApi/cooperation/getList'].map(
        async (fn) => String((await ask(gateway, list(fn, { companyNo }))).TData!.totalCount),
      ),
    );
    expect([detail.frameContractCount, detail.startLetterCount, detail.cooperationCount]).toEqual(totals);
    // Fixed numbers besides the comparison: without them the test would also pass if the detail
    // and the lists were both wrong in the same way, for example all "0".
    expect(totals).toEqual(['2', '4', '3']);
    // This company has no contract; here it also lacks files and a contact phone.
    delete valueOf(gateway.state.companyDetails, '3132').dockingPeoTel;
    // Changes the kept details directly, so the next request for 3132 answers from the changed
    // record.
    valueOf(gateway.state.companyDetails, '3132').fileList = [];
    const bare = (await ask(gateway, byId('3132'))).TData!;
    expect([bare.frameContractCount, bare.startLetterCount, bare.cooperationCount]).toEqual(['0', '0', '0']);
    // A missing phone must leave the key out of the detail altogether, not answer it as an empty
    // text. The contract form differs here: it fills in an empty text.
    expect(bare).not.toHaveProperty('dockingPeoTel');
    expect(bare.fileList).toEqual([]);
  });

  it.each([
    ['no id (a route without key)', byId(null), '缺少参数：id'],
    ['an unknown id', byId('1'), '未查询到该渠道公司'],
    ['an unknown type', { functionName: DETAIL, type: '9', id: '', companyNo: '' }, 'type 只能是 "1"、"2" 或 "3"'],
  ])('fails the detail for %s', async (_case, params, message) => {
    // Compares the whole answer, so a failure may carry nothing besides the flag 20 and its
    // message, and no TData in particular.
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('answers the contract-form company data for a known number and fails for an unknown one or contract type', async () => {
    const { companyNo, companyName } = nth(gateway.state.directory.companies, 0);
    const fn = '/vltApi/frameContract/getFrameContractCompanyDetail';
    const answer = await ask(gateway, { functionName: fn, companyNo, contractType: 'frame' });
    expect(SelectCompanyInfoEntity.decode(answer.TData).ok).toBe(true);
    expect(answer.TData).toMatchObject({ companyNo, companyName, accountNm: companyName });
    // The contract type may be left out; only a value outside the accepted ones, such as "store"
    // below, makes the request fail.
    expect((await ask(gateway, { functionName: fn, companyNo })).BFlag).toBe(10);
    expect((await ask(gateway, { functionName: fn, companyNo: 'GS000', contractType: 'frame' })).Msg).toBe('未查询到该渠道公司');
    expect((await ask(gateway, { functionName: fn, companyNo, contractType: 'store' })).BFlag).toBe(20);
  });
});

describe('contract list functions of the development gateway', () => {
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  it('lists contracts whose rows open a detail', async () => {
    const frames = (await ask(gateway, list('/vltApi/frameContract/queryFrameContractList'))).TData!.dataList!;
    // A list row is useful only if its id is a key of the detail records, as the detail functions
    // look contracts up by that key. Only the first page of 20 rows is checked here.
    expect(frames.every((row) => String(row.id) in gateway.state.contractDetail.frameworks)).toBe(true);
    const cooperations = (await ask(gateway, list('/vltApi/cooperation/getList'))).TData!.dataList!;
    expect(cooperations.every((row) => String(row.id) in gateway.state.contractDetail.cooperations)).toBe(true);
    const letters = (await ask(gateway, list('/vltApi/startLetter/queryVltStartLetterList'))).TData!.dataList!;
    // The seed's first letter must also come first in the list, with its id answered as a text.
    expect(letters[0]).toMatchObject({ id: String(nth(gateway.state.startLetters.letters, 0).id), approveStateStr: '审核中' });
    const letterOfCompany = await ask(gateway, list('/vltApi/startLetter/queryVltStartLetterList', { companyNo: nth(gateway.state.directory.companies, 0).companyNo }));
    // Filtering by the first company's number must still keep this letter.
    expect(letterOfCompany.TData!.dataList!.map((row) => row.id)).toContain(String(nth(gateway.state.startLetters.letters, 0).id));
  });

  it('pages the framework agreements of the city and filters them by approval state', async () => {
    const fn = '/vltApi/frameContract/queryFrameContractList';
    const all = await ask(gateway, list(fn));
    const total = all.TData!.totalCount as number;
    // More than 40 rows means that the three pages requested below all hold something: pages 1 and
    // 2 are full and page 3 has at least one row.
    expect(total).toBeGreaterThan(40);
    const pages = await Promise.all([1, 2, 3].map((currPage) => ask(gateway, list(fn, { currPage }))));
    // Three pages of 20 hold 60 rows at most. With a total of 45 they would give 20, 20 and 5, so
    // the sum is the smaller of the total and 60.
    expect(pages.flatMap((answer) => answer.TData!.dataList!).length).toBe(Math.min(total, 60));
    const states = await Promise.all([10401, 10402, 10403, 10404, 10405].map((approveState) => ask(gateway, list(fn, { approveState }))));
    // The five state filters together must account for the full total, so no agreement may have a
    // state that none of them finds.
    expect(states.map((answer) => answer.TData!.totalCount as number).reduce((a, b) => a + b)).toBe(total);
    // Index 1 is the request with 10402. The set folds equal labels into one, so a single row with
    // another label would fail the check.
    expect(new Set(nth(states, 1).TData!.dataList!.map((row) => row.approveStateStr))).toEqual(new Set(['审核中']));
  });

  it.each([
    ['framework agreements', 'searchKey', '/vltApi/frameContract/queryFrameContractList', 'KJXY-SH-2023-0002', 'contractNo'],
    ['start letters', 'searchKey', '/vltApi/startLetter/queryVltStartLetterList', '天汇', 'projectName'],
    ['distribution contracts', 'company', '/vltApi/cooperation/getList', '链家', 'companyName'],
  ])('searches the %s by "%s"', async (_kind, key, fn, text, field) => {
    const rows = (await ask(gateway, list(fn, { [key]: text }))).TData!.dataList!;
    // Needed before the next check, because "every" is true for an empty list and a search that
    // finds nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => String(row[field]).includes(text))).toBe(true);
  });

  it.each([
    ['a state sent as text', { approveState: '10402' }, 'approveState 应为 10401 至 10405 的数字'],
    ['a state out of range', { approveState: 10400 }, 'approveState 应为 10401 至 10405 的数字'],
    ['no centre key', { operateCenterId: undefined }, '缺少参数：operateCenterId'],
    ['no page', { currPage: undefined }, '缺少参数：currPage'],
  ])('fails a list request with %s', async (_case, extra, message) => {
    // One list function stands for the request checks here. The case's keys replace the defaults,
    // and the undefined ones are gone once the request is written as JSON.
    expect(await ask(gateway, list('/vltApi/cooperation/getList', extra))).toEqual({ BFlag: 20, Msg: message });
  });
});
