/*
 * Answers the detail, cancel, submit and selection requests around framework agreements and
 * distribution contracts. Each handler checks its parameters first, then takes the record or rows
 * from the contract detail seed in the gateway's state. Cancelling and submitting change the
 * record found there, put a row on its flow list and then update the matching row of the contract
 * lists, which is a separate object and would otherwise show the old state. The lists filter
 * completely before the page is cut. Failed checks throw a GatewayFailure, and they come before
 * the first change, so a refused request leaves the state as it was.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import type { ContractDetailSeed, FlowRow, JsonMap, ProjectContractRow } from '../seed/contractDetailSeed.ts';

/**
 * Keeps "not sent" apart from "sent": an absent key gives undefined, while a key that is present
 * has to pass the text check.
 */
function optionalText(params: Record<string, unknown>, key: string): string | undefined {
  if (!(key in params)) return undefined;
  return textParam(params, key);
}

/** The keys must be sent as texts, the empty text included (the share info may not hold them yet). */
function requireTexts(params: Record<string, unknown>, keys: readonly string[]): void {
  // Tests whether the key is present, not its value, so an empty text passes. All missing keys are
  // collected first and named in one message.
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
  for (const key of keys) textParam(params, key);
}

/**
 * A key counts as sent whatever its value, so even an empty text is refused.
 */
function refuseKeys(params: Record<string, unknown>, keys: readonly string[]): void {
  const sent = keys.filter((key) => key in params);
  if (sent.length > 0) throw new GatewayFailure(`不支持的参数：${sent.join('、')}`);
}

function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  // Paging numbers sent as texts, such as "20", are refused here even though pageParam has let
  // them through.
  if (typeof params.currPage !== 'number' || typeof params.pageSize !== 'number') throw new GatewayFailure('currPage 和 pageSize 应为数字');
  // With 23 rows, page 2 of size 20 is slice(20, 40) and holds the last three; totalCount remains
  // 23.
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/**
 * An empty or blank search, or none at all, matches every row. Otherwise one text containing the
 * trimmed key is enough; null and undefined texts count as empty and so never match a real key.
 */
function matches(search: string | undefined, ...texts: (string | null | undefined)[]): boolean {
  const key = (search ?? '').trim();
  return key === '' || texts.some((text) => (text ?? '').includes(key));
}

/** A record as the back end answers it: the gateway's own "_"-keys left out. */
function answerOf(record: JsonMap): JsonMap {
  // Builds a new object, so leaving keys out does not remove them from the kept record, where
  // submitting still needs them. Nested values are shared with the record and not copied.
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time down to the minute, with padded parts such as "2024-03-05 09:07". getMonth counts
  // from 0, hence the + 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function addFlow(record: JsonMap, row: FlowRow): void {
  // The new row goes to the front, so the list runs from newest to oldest. A record without a flow
  // list gets one with this single row.
  record.flowList = [row, ...((record.flowList as FlowRow[] | undefined) ?? [])];
}

/**
 * Returns the kept record itself and not a copy: what cancelling and submitting assign to it is
 * what the next detail request answers.
 */
function framework(seed: ContractDetailSeed, params: Record<string, unknown>): JsonMap {
  const id = textParam(params, 'id');
  const record = seed.frameworks[id];
  if (!record) throw new GatewayFailure('未找到该框架协议');
  return record;
}

function cooperation(seed: ContractDetailSeed, params: Record<string, unknown>): JsonMap {
  const id = textParam(params, 'id');
  const record = seed.cooperations[id];
  if (!record) throw new GatewayFailure('未找到该分销合同');
  return record;
}

/**
 * Compares dates as texts, which gives the right order for the form 2024-02-01. Both ends count as
 * part of the period, so one that ends on 2026-02-01 overlaps one that starts that day. An empty
 * end date comes before every real start, so such an agreement never overlaps.
 */
function overlaps(startA: string, endA: string, startB: string, endB: string): boolean {
  return startA <= endB && startB <= endA;
}

function projectContracts(seed: ContractDetailSeed, params: Record<string, unknown>): ProjectContractRow[] {
  const projectNo = textParam(params, 'projectNo');
  const search = optionalText(params, 'searchKey');
  // A project without contracts gives an empty list and not a failure.
  return (seed.projectContracts[projectNo] ?? []).filter((row) => matches(search, row.htOaNo));
}

export function registerContractDetailFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  // A function and not a value, so each request reads the state that is current at that time.
  const seed = () => state().contractDetail;

  registry.fn('/vltApi/frameContract/queryVltFrameContractDetail', (params) => {
    requireKeys(params, ['id']);
    requireTexts(params, ['operateCenterId', 'operateCityNo']);
    return ok(answerOf(framework(seed(), params)));
  });

  registry.fn('/vltApi/cooperation/getVltCooperationDetail', (params) => {
    requireKeys(params, ['id']);
    return ok(answerOf(cooperation(seed(), params)));
  });

  registry.fn('/vltApi/frameContract/cancelFrameContract', (params) => {
    requireKeys(params, ['id']);
    const record = framework(seed(), params);
    // Only "1" allows the cancelling. The check stands before the changes, and the next step sets
    // the flag to "0", which is why a second request fails.
    if (record.isCancel !== '1') throw new GatewayFailure('该框架协议当前状态不可作废');
    Object.assign(record, { approveStateStr: '作废', isCancel: '0', isEdit: '0', isSubmitOa: '0' });
    addFlow(record, { state: '作废', empname: seed().actingUser, createDate: now(), content: null });
    // The list row is looked up by the record's id and given both the number and the label, as the
    // list's filter and its display must agree. An agreement without a list row is still
    // cancelled.
    const row = state().contracts.frameContracts.find((candidate) => candidate.id === record.id);
    if (row) Object.assign(row, { approveState: 10405, approveStateStr: '作废' });
    return ok();
  });

  registry.fn('/vltApi/cooperation/cancelCooperation', (params) => {
    requireKeys(params, ['id']);
    const record = cooperation(seed(), params);
    if (record.isCancel !== '1') throw new GatewayFailure('该分销合同当前状态不可作废');
    // Like the agreement's cancelling, but the label is kept in approveStateNm, and no OA flag is
    // changed.
    Object.assign(record, { approveStateNm: '作废', isCancel: '0', isEdit: '0' });
    addFlow(record, { state: '作废', empname: seed().actingUser, createDate: now(), content: null });
    const row = state().contracts.cooperations.find((candidate) => candidate.id === record.id);
    if (row) Object.assign(row, { approveState: 10405, approveStateNm: '作废' });
    return ok();
  });

  // Whether the company already holds a passed agreement for the period: "1" go on, "2" ask first, "3" refused.
  registry.fn('/vltApi/frameContract/getCheckCompanyPassFrameContract', (params) => {
    requireTexts(params, ['operateCityNo', 'companyNo', 'dateLifeStart', 'dateLifeEnd']);
    const companyNo = textParam(params, 'companyNo');
    const start = textParam(params, 'dateLifeStart');
    const end = textParam(params, 'dateLifeEnd');
    // Missing data is answered as type "3" with a text for the user, not as a failed request. The
    // company is checked first, so its message wins if the dates are empty too.
    if (companyNo === '') return ok({ type: '3', descInfo: '该协议缺少渠道公司，无法提交OA审核' });
    if (start === '' || end === '') return ok({ type: '3', descInfo: '请先完善合作周期后再提交OA审核' });
    // Takes the first match only. Object.values returns keys such as "5008" in ascending number
    // order, so with several matches the agreement with the lowest id is named. A missing date
    // becomes an empty text for the comparison.
    const passed = Object.values(seed().frameworks).find(
      (other) =>
        other.companyNo === companyNo &&
        other.approveStateStr === '已通过' &&
        overlaps(start, end, String(other.dateLifeStart ?? ''), String(other.dateLifeEnd ?? '')),
    );
    if (passed) {
      return ok({
        type: '2',
        descInfo: `该渠道公司在${String(passed.dateLifeStart)}至${String(passed.dateLifeEnd)}已有审核通过的框架协议（${String(passed.contractNo)}），是否继续提交？`,
      });
    }
    return ok({ type: '1', descInfo: '' });
  });

  // 20: a fee is due and no request exists yet; 30: an open collection request waits; 10: nothing to collect.
  registry.fn('/vltApi/frameContract/submitToOA', (params) => {
    requireKeys(params, ['id']);
    const record = framework(seed(), params);
    // Any value but "1" is refused with this message, including the "0" that cancelling sets and
    // the "2" set just below.
    if (record.isSubmitOa !== '1') throw new GatewayFailure('该框架协议已提交OA审核，请勿重复提交');
    Object.assign(record, { isSubmitOa: '2', submitOAStatusNm: '审核中', approveStateStr: '审核中' });
    addFlow(record, { state: '审核中', empname: seed().actingUser, createDate: now(), content: '已提交OA审核' });
    const row = state().contracts.frameContracts.find((candidate) => candidate.id === record.id);
    if (row) Object.assign(row, { approveState: 10402, approveStateStr: '审核中' });
    // A fee is due only in mode 48202 and with payment state "20" or "30". The submission itself
    // is complete by now; the rest only chooses the hint.
    const due = record.cooperationMode === '48202' && (record.paymentStatus === '20' || record.paymentStatus === '30');
    if (!due) return ok({ handleFlag: 10, defraySkId: '' });
    // The key may be absent, so anything that is not a text counts as no waiting request.
    // Agreement 5004 has "7304" here and gets 30, while 5008 has none and gets 20.
    const pending = typeof record._pendingDefraySkId === 'string' ? record._pendingDefraySkId : '';
    return ok(pending !== '' ? { handleFlag: 30, defraySkId: pending } : { handleFlag: 20, defraySkId: '' });
  });

  registry.fn('/vltApi/frameContract/getBankInfoList', (params) => {
    requireKeys(params, ['companyNo', 'pageSize', 'currPage']);
    requireTexts(params, ['operateCityNo']);
    const companyNo = textParam(params, 'companyNo');
    const search = optionalText(params, 'searchKey');
    // The search may hit either the account holder's name or the bank's name, but always within
    // the one company.
    const rows = seed().bankAccounts.filter((row) => row.companyNo === companyNo && matches(search, row.accountNm, row.bankAccountNm));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/cooperation/getProjectList', (params) => {
    requireKeys(params, ['operateCityNo', 'pageSize', 'currPage', 'searchKey']);
    const city = textParam(params, 'operateCityNo');
    const type = optionalText(params, 'type');
    // The type is checked but does not narrow the projects.
    if (type !== undefined && type !== '1' && type !== '2') throw new GatewayFailure('type 只能是 "1" 或 "2"');
    const search = textParam(params, 'searchKey');
    // The city must match exactly; an empty city is no wildcard here.
    const rows = seed().projects.filter((row) => row.realityCityNo === city && matches(search, row.projectName));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/cooperation/getFrameContractList', (params) => {
    requireKeys(params, ['operateCityNo', 'companyNo', 'pageSize', 'currPage']);
    textParam(params, 'operateCityNo');
    const companyNo = textParam(params, 'companyNo');
    const search = optionalText(params, 'searchKey');
    // Offers agreements of the new version that are not cancelled, whatever their other state, so
    // one still under approval can be chosen. The search covers the contract number and the
    // creator's name, and each row is cut down to the fields of the selection list.
    const rows = Object.values(seed().frameworks)
      .filter((row) => row.companyNo === companyNo && row.newContract === '1' && row.approveStateStr !== '作废')
      .filter((row) => matches(search, row.contractNo as string, row.userIdCreateNm as string))
      .map((row) => ({
        id: row.id,
        contractNo: row.contractNo,
        dateLifeStart: row.dateLifeStart,
        dateLifeEnd: row.dateLifeEnd,
        userName: row.userIdCreateNm,
        companyNo: row.companyNo,
        companyName: row.companyName,
        approveStateStr: row.approveStateStr,
      }));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/cooperation/getFyJsTypeData', (params) => {
    // The id may be left out, but an empty one is refused. The methods answered are the same for
    // any id.
    if ('id' in params && textParam(params, 'id') === '') throw new GatewayFailure('id 不能为空文本');
    return ok(seed().settlementMethods);
  });

  registry.fn('/vltApi/cooperation/getProjectHtList', (params) => {
    requireKeys(params, ['operateCityNo', 'projectNo', 'pageSize', 'currPage']);
    textParam(params, 'operateCityNo');
    // The twin function below filters by contractType. Refusing the key here keeps a caller from
    // taking an unfiltered list for a filtered one.
    refuseKeys(params, ['contractType']);
    return ok(page(projectContracts(seed(), params), params));
  });

  registry.fn('/vltApi/startLetter/getProjectHtList', (params) => {
    requireKeys(params, ['operateCityNo', 'projectNo', 'pageSize', 'currPage']);
    textParam(params, 'operateCityNo');
    const contractType = optionalText(params, 'contractType');
    if (contractType !== undefined && contractType !== '1' && contractType !== '2') throw new GatewayFailure('contractType 只能是 "1" 或 "2"');
    // The rows hold the label and not the code, so "2" is turned into 进场确认函 before comparing.
    // Without a type, wanted stays undefined and every row passes.
    const wanted = contractType === '1' ? '收入合同' : contractType === '2' ? '进场确认函' : undefined;
    const rows = projectContracts(seed(), params).filter((row) => wanted === undefined || row.contractType === wanted);
    // The page is cut after the type filter, so totalCount is the number of rows of the wanted
    // type.
    return ok(page(rows, params));
  });
}
