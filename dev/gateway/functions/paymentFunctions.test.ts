// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth } from '../listEntries.ts';

/**
 * BFlag is 10 when a call succeeds and 20 when it is refused; a refusal carries its reason in Msg.
 */
type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> };

/**
 * The function name and its parameters travel together as one JSON text in the formVals query
 * value, and the body stays empty. The origin matters for the save call, whose cashier address is
 * expected to start with it.
 */
async function ask(gateway: DevGateway, functionName: string, params: Record<string, unknown>): Promise<Answer> {
  const query = new URLSearchParams({ formVals: JSON.stringify({ functionName, ...params }) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '', origin: 'http://dev.test' });
  return JSON.parse(String(reply.body)) as Answer;
}

const LIST = '/vltApi/frameContractDefray/queryVltDefrayList';
const SELECT = '/vltApi/frameContractDefray/selectVltFrameContract';
const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';
const DETAIL = '/vltApi/frameContractDefray/queryVltDefrayDetail';
const CANCEL = '/vltApi/frameContractDefray/cancelVltDefray';
const SUBMIT = '/vltApi/frameContractDefray/submitToOA';

/**
 * The city and centre keys that the list, select, pre-call and detail calls send along.
 */
const scope = { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001' };
/**
 * Extra values are spread last, so a case can override a default, for instance the page number.
 */
const list = (extra: Record<string, unknown> = {}) => ({ currPage: 1, pageSize: 20, ...scope, defrayStatus: '', ...extra });

function rowsOf(answer: Answer): Record<string, unknown>[] {
  return answer.TData?.dataList as Record<string, unknown>[];
}

/** The agreement whose pre-call answers the flag. */
async function agreementWithFlag(gateway: DevGateway, flag: number): Promise<{ id: string; answer: Answer }> {
  // Asks agreement by agreement instead of relying on fixed ids. It throws when none matches, so a
  // caller can use it as an assertion in itself.
  for (const agreement of gateway.state.payment.agreements) {
    const answer = await ask(gateway, PRE_CALL, { id: agreement.id, ...scope });
    if (answer.TData?.handleFlag === flag) return { id: agreement.id, answer };
  }
  throw new Error(`no agreement answers ${flag}`);
}

/**
 * Raises a new request for the first agreement with a period due. Number, period and amount are
 * copied from the pre-call answer because the save refuses values that differ from it; extra comes
 * last so that a test can spoil exactly one field.
 */
async function raise(gateway: DevGateway, extra: Record<string, unknown> = {}) {
  const { id, answer } = await agreementWithFlag(gateway, 20);
  const info = answer.TData?.defrayInfo as Record<string, string>;
  const saved = await ask(gateway, SAVE, {
    id: '',
    savaType: '1',
    operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    contractId: id,
    contractNo: info.contractNo,
    defrayPeriodCode: info.defrayPeriodCode,
    curSkAmount: info.curSkAmount,
    ...extra,
  });
  return { agreementId: id, info, saved };
}

describe('collection request functions', () => {
  const gateway = new DevGateway();
  // The tests share one gateway and several change its requests, so it is reset after each of
  // them.
  afterEach(() => gateway.reset());

  it('lists every status over three pages of 20 and filters by status and keyword', async () => {
    const all = await ask(gateway, LIST, list());
    expect(all.TData).toMatchObject({ currPage: 1, pageSize: 20 });
    // More than 40 rows means that a third page of 20 is needed.
    expect(all.TData?.totalCount as number).toBeGreaterThan(40);
    // Read from the state rather than the answer, because one page of 20 rows need not show each
    // status.
    const statuses = new Set(gateway.state.payment.requests.map((request) => request.defrayStatus));
    expect([...statuses].sort()).toEqual(['10', '20', '30', '40', '42', '50']);

    const rejected = await ask(gateway, LIST, list({ defrayStatus: '42' }));
    expect(rowsOf(rejected).length).toBeGreaterThan(0);
    expect(rowsOf(rejected).every((row) => row.defrayStatusNm === '审核未通过' && typeof row.id === 'string')).toBe(true);

    const target = nth(rowsOf(all), 3);
    const byNumber = await ask(gateway, LIST, list({ searchKey: target.defraySkNo }));
    expect(rowsOf(byNumber).map((row) => row.id)).toEqual([target.id]);
  });

  it.each([
    ['an unknown status', list({ defrayStatus: '41' }), '未知的收款单状态：41'],
    ['no centre key', { currPage: 1, pageSize: 20, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', defrayStatus: '' }, '缺少参数：operateCenterId'],
    ['a page of 0', list({ currPage: 0 }), '参数 currPage 应为正整数'],
  ])('refuses a list call with %s', async (_case, params, message) => {
    // The whole answer is compared, so a refusal that also carried data would fail here.
    expect(await ask(gateway, LIST, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('offers the agreements in force of the signed companies, searchable by company or contract number', async () => {
    // Asks for the second page. The total above 20 checked below is what ensures that this page
    // has rows; with none, the loop would pass without testing anything.
    const answer = await ask(gateway, SELECT, { currPage: 2, pageSize: 20, ...scope, searchKey: '' });
    // Keyed by company number, the field an agreement row shares with the directory, so each row
    // can be checked against its company's contract state.
    const companies = new Map(gateway.state.directory.companies.map((company) => [company.companyNo, company]));
    expect(answer.TData?.totalCount as number).toBeGreaterThan(20);
    for (const row of rowsOf(answer)) {
      expect(companies.get(row.companyNo as string)).toMatchObject({ companyName: row.companyName, frameContractState: '4' });
      expect(row.cooperationCycle).toMatch(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    }
    const one = nth(rowsOf(answer), 0);
    expect(rowsOf(await ask(gateway, SELECT, { currPage: 1, pageSize: 20, ...scope, searchKey: one.contractNo })).map((row) => row.id)).toEqual([one.id]);
  });

  it('answers each pre-call flag: nothing due, a request that holds the agreement, all collected, the period due', async () => {
    // No expect is needed: the helper throws if one of the four flags is answered by no agreement.
    for (const flag of [10, 30, 40, 20]) await agreementWithFlag(gateway, flag);
    const open = await agreementWithFlag(gateway, 30);
    const detail = await ask(gateway, DETAIL, { id: open.answer.TData?.defraySkId, ...scope });
    expect(detail.TData?.defraySkNo).toBe(open.answer.TData?.defraySkNo);
    // These are the states in which a request still holds its agreement. A request in state 40 or
    // 50 should not be the one named here.
    expect(['10', '20', '30', '42']).toContain(detail.TData?.defrayStatus);
  });

  it('knows the fee-charging agreements of the contract detail and the open request one of them names', async () => {
    // Fixed seed ids are used on purpose here: agreement 5008 has its first period due, 5004 is
    // held by request 7304, and 5022 must be unknown. Changing the payment seed can break this
    // test.
    const due = await ask(gateway, PRE_CALL, { id: '5008', ...scope });
    expect(due.TData).toMatchObject({ handleFlag: 20, defrayInfo: { contractNo: 'KJXY-SH-2024-0008', curSkAmount: '18000.00', defrayPeriodName: '一期' } });
    expect((await ask(gateway, PRE_CALL, { id: '5004', ...scope })).TData).toMatchObject({ handleFlag: 30, defraySkId: '7304' });
    expect((await ask(gateway, DETAIL, { id: '7304', ...scope })).TData).toMatchObject({ contractId: '5004', defrayStatus: '10', curSkAmount: '12000.00' });
    expect(await ask(gateway, PRE_CALL, { id: '5022', ...scope })).toEqual({ BFlag: 20, Msg: '框架协议不存在' });
  });

  it('creates a request awaiting collection, answers the cashier address and then holds the agreement', async () => {
    // The blank record id stands for a file that has not been stored before.
    const files = [{ fileRecordMainId: '', fileAbbrUrl: 'http://img/a_20.jpg', url50: 'http://img/a_50.jpg', fileUrl: 'http://img/a.jpg' }];
    const { agreementId, info, saved } = await raise(gateway, { remark: '请于本周内完成支付', otherFileList: files });
    expect(saved.BFlag).toBe(10);
    expect(saved.TData).toMatchObject({ handleFlag: 201, curSkAmount: info.curSkAmount, cashUrl: expect.stringMatching(/^http:\/\/dev\.test\/__dev\/cashier\?recordId=PR/) });

    // The new request is expected at the head of the list. The save's id is turned into text
    // because the list gives ids as strings.
    const first = nth(rowsOf(await ask(gateway, LIST, list())), 0);
    expect(first).toMatchObject({ id: String(saved.TData?.id), defrayStatus: '10', defrayStatusNm: '待收款', defrayAmount: info.curSkAmount });
    const detail = await ask(gateway, DETAIL, { id: first.id, ...scope });
    expect(detail.TData).toMatchObject({ remark: '请于本周内完成支付', contractId: agreementId, otherFileList: [{ fileUrl: 'http://img/a.jpg', url50: 'http://img/a_50.jpg' }] });
    expect((detail.TData?.flowList as unknown[])[0]).toMatchObject({ state: '待收款' });

    // The same agreement now answers 30 and names the new request, so a second raise has to settle
    // on another agreement with a period due.
    expect((await ask(gateway, PRE_CALL, { id: agreementId, ...scope })).TData).toMatchObject({ handleFlag: 30, defraySkId: first.id });
    const again = await raise(gateway);
    expect(again.agreementId).not.toBe(agreementId);
  });

  // Each case changes one field of an otherwise valid request, so the message can be traced to
  // that field. The remark has 201 characters, one over the limit.
  it.each([
    ['an amount other than the one due', { curSkAmount: '1.00' }, '本次收款金额与应收金额不一致'],
    ['another period', { defrayPeriodCode: '9' }, '收款期数已变化，请重新进入页面'],
    ['a remark over 200 characters', { remark: '字'.repeat(201) }, '备注不能超过200个字'],
    ['an attachment without address', { otherFileList: [{ fileUrl: '' }] }, '第1个附件缺少地址'],
  ])('refuses a new request with %s and creates nothing', async (_case, extra, message) => {
    // Counted before raise, which itself attempts the save, so an equal count afterwards shows
    // that the refused request left no record.
    const before = gateway.state.payment.requests.length;
    const { saved } = await raise(gateway, extra);
    expect(saved).toEqual({ BFlag: 20, Msg: message });
    expect(gateway.state.payment.requests).toHaveLength(before);
  });

  it('pays through the cashier: the request moves on to reconciliation once, and cannot be collected again', async () => {
    const { saved } = await raise(gateway);
    // The cashier address is taken apart and sent straight to the gateway, so its query with the
    // recordId selects the same payment for the page and for the pay call.
    const url = new URL(String(saved.TData?.cashUrl));
    const pagePath = await gateway.handle({ method: 'GET', path: url.pathname, query: url.searchParams, headers: {}, body: '' });
    expect(pagePath.status).toBe(200);
    expect(String(pagePath.body)).toContain('确认支付');

    // A function rather than a stored reply, because paying twice is the point: the second call
    // must report that the payment was already made.
    const pay = () => gateway.handle({ method: 'POST', path: '/__dev/cashier/pay', query: url.searchParams, headers: {}, body: '' });
    expect((await pay()).status).toBe(200);
    expect(JSON.parse(String((await pay()).body))).toEqual({ message: '该支付单已支付' });

    const detail = await ask(gateway, DETAIL, { id: String(saved.TData?.id), ...scope });
    expect(detail.TData).toMatchObject({ defrayStatus: '20', defrayStatusNm: '对账中' });
    const record = detail.TData as Record<string, string>;
    // The remaining fields are copied from the request's own detail, which leaves its state, now
    // in reconciliation, as the reason for the refusal.
    const collect = await ask(gateway, SAVE, { id: String(saved.TData?.id), savaType: '3', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', contractId: record.contractId, contractNo: record.contractNo, defrayPeriodCode: record.defrayPeriodCode, curSkAmount: record.curSkAmount });
    expect(collect).toEqual({ BFlag: 20, Msg: '收款单对账中，不可收款' });
  });

  it('saves a modified request awaiting collection: an absent remark and file list clear them', async () => {
    // The request must have both a remark and files at the start, otherwise the check that they
    // are cleared would prove nothing.
    const request = gateway.state.payment.requests.find((row) => row.defrayStatus === '10' && row.otherFileList.length > 0 && row.remark !== null)!;
    const { contractId, contractNo, defrayPeriodCode, curSkAmount } = request;
    // Neither remark nor otherFileList is sent. The city is null, which a modification accepts.
    const saved = await ask(gateway, SAVE, { id: String(request.id), savaType: '2', operateCityNo: null, contractId, contractNo, defrayPeriodCode, curSkAmount });
    expect(saved.TData).toMatchObject({ handleFlag: 201, id: request.id });
    // Checks the object found before the call, so this relies on the save changing the stored
    // request in place.
    expect(request).toMatchObject({ remark: null, otherFileList: [] });
  });

  it('sends a rejected request to approval again, and cancels only requests awaiting collection or rejected', async () => {
    // The row is held by reference, so the checks below see what each call did to it. Submitting
    // moves it from 42 to 30, and that new state is why the second submission and the cancellation
    // are both refused.
    const rejected = gateway.state.payment.requests.find((row) => row.defrayStatus === '42')!;
    expect(await ask(gateway, SUBMIT, { id: String(rejected.id), remark: '已补充银行回单' })).toEqual({ BFlag: 10 });
    expect(rejected).toMatchObject({ defrayStatus: '30', remark: '已补充银行回单', submitOAStatusNm: '已提交' });
    expect(rejected.flowList[0]).toMatchObject({ state: '审核中' });
    expect(await ask(gateway, SUBMIT, { id: String(rejected.id) })).toEqual({ BFlag: 20, Msg: '收款单审核中，不可提交审核' });
    expect(await ask(gateway, CANCEL, { id: String(rejected.id) })).toEqual({ BFlag: 20, Msg: '收款单审核中，不可作废' });

    const open = gateway.state.payment.requests.find((row) => row.defrayStatus === '10')!;
    expect(await ask(gateway, CANCEL, { id: String(open.id) })).toEqual({ BFlag: 10 });
    // The newest step stands first in the flow list, so entry 0 shows the cancellation.
    expect(open.flowList[0]).toMatchObject({ state: '作废' });
    expect(await ask(gateway, DETAIL, { id: '999', ...scope })).toEqual({ BFlag: 20, Msg: '收款单不存在' });
  });
});
