/*
 * Serves the payment-request calls of the development gateway from the mutable seed in
 * state().payment. The pre-call and a creating save both ask verdict whether an agreement may get
 * a new request, and for which period. A creating or paying save ends in openCashier, which stores
 * an unpaid cashier row, and payCashierRecord later redeems that row and moves the request from
 * '10' to '20'. Later status changes run through setStatus, which also logs the step and
 * recomputes the agreement's settled amount. Handlers change the seed's rows in place, so they
 * validate their input before they write.
 */
import { fail, GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import {
  DEFRAY_STATUS_NAMES,
  newRequestRow,
  settledAmount,
  type DefrayStatus,
  type PaymentAgreement,
  type PaymentFileRow,
  type PaymentPeriod,
  type PaymentRequestRow,
  type PaymentSeed,
} from '../seed/paymentSeed.ts';

/**
 * The empty text means no status filter. '40' and '50' can be filtered for, although OPEN_STATUSES
 * leaves them out.
 */
const STATUS_FILTERS = ['', '10', '20', '30', '40', '42', '50'];
/** Requests that still hold their agreement: a new one cannot be raised beside them. */
const OPEN_STATUSES: readonly DefrayStatus[] = ['10', '20', '30', '42'];
const REMARK_LIMIT = 200;

/** The keys must be sent; null is accepted (the share info's city and centre before the workbench set them). */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  // Tests with "in", so a key sent as null passes here and its value is left to the later reader.
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/** A city or centre key: text or null; null and the empty text filter nothing. */
function scopeParam(params: Record<string, unknown>, key: string): string {
  // An absent key reads as undefined, not null, and so goes on to textParam; the handlers run
  // requirePresent first.
  const value = params[key];
  if (value === null) return '';
  return textParam(params, key);
}

/**
 * Counts before slicing, so totalCount covers all filtered rows. Page 2 with size 20 takes
 * slice(20, 40); a page past the end gives an empty dataList with the full count.
 */
function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/**
 * A blank search keeps every row. Otherwise one text must contain the trimmed key, with case
 * respected; null texts are passed over.
 */
function matches(search: string, ...texts: (string | null)[]): boolean {
  const key = search.trim();
  return key === '' || texts.some((text) => text !== null && text.includes(key));
}

/**
 * Local time with fixed-width parts, largest unit first, so comparing two results as text compares
 * them in time. newestFirst relies on this, and a creating save cuts the day from the first ten
 * characters. getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const time = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/**
 * Times are exact only to the second, so requests with equal times fall back to the higher id
 * first, which keeps the order stable across pages.
 */
function newestFirst(a: PaymentRequestRow, b: PaymentRequestRow): number {
  return a.dateCreate === b.dateCreate ? b.id - a.id : a.dateCreate < b.dateCreate ? 1 : -1;
}

function listRow(request: PaymentRequestRow) {
  return {
    id: String(request.id),
    companyName: request.companyName,
    companyNo: request.companyNo,
    contractNo: request.contractNo,
    defrayAmount: request.curSkAmount,
    defraySkNo: request.defraySkNo,
    defrayStatus: request.defrayStatus,
    defrayStatusNm: request.defrayStatusNm,
    dateCreate: request.dateCreate,
  };
}

/**
 * Takes cityNo out through the rest pattern. The copy is shallow: nested lists such as flowList
 * are still the seed's own, so they must not be changed through the result.
 */
function detailOf(request: PaymentRequestRow) {
  const { cityNo: _city, ...record } = request;
  return record;
}

function findAgreement(seed: PaymentSeed, id: string): PaymentAgreement {
  const agreement = seed.agreements.find((row) => row.id === id);
  if (!agreement) throw new GatewayFailure('框架协议不存在');
  return agreement;
}

function findRequest(seed: PaymentSeed, params: Record<string, unknown>): PaymentRequestRow {
  const id = textParam(params, 'id');
  // Digits are checked before Number() because it would turn '1e2' into 100 and the empty text
  // into 0. Leading zeros pass, so '007' finds id 7.
  if (!/^\d+$/.test(id)) throw new GatewayFailure('收款单id格式不正确');
  const request = seed.requests.find((row) => row.id === Number(id));
  if (!request) throw new GatewayFailure('收款单不存在');
  return request;
}

/** The pre-call's verdict for an agreement: nothing due, a request that holds it, all collected, or the period due now. */
type Verdict =
  | { kind: 'nothingDue' }
  | { kind: 'open'; request: PaymentRequestRow }
  | { kind: 'allCollected' }
  | { kind: 'due'; period: PaymentPeriod };

/**
 * The order of the checks decides the outcome: a zero total wins over an open request, and an open
 * request wins over any period still due. Periods are tried in the agreement's order, and one
 * counts as collected once a request for it has status '40'. With periods A and B and a '40'
 * request for A, B is due. A '50' request neither holds the agreement nor collects its period, so
 * that period falls due again.
 */
function verdict(seed: PaymentSeed, agreement: PaymentAgreement): Verdict {
  // Compared as a number, so '0' and '0.00' both count as nothing due.
  if (Number(agreement.actTechTotalAmout) === 0) return { kind: 'nothingDue' };
  // filter builds a new array, so the sort leaves the order of seed.requests alone. Of several
  // open requests, the newest is reported.
  const own = seed.requests.filter((row) => row.contractId === agreement.id).sort(newestFirst);
  const open = own.find((row) => OPEN_STATUSES.includes(row.defrayStatus));
  if (open) return { kind: 'open', request: open };
  const period = agreement.periods.find((candidate) => !own.some((row) => row.defrayPeriodCode === candidate.code && row.defrayStatus === '40'));
  return period ? { kind: 'due', period } : { kind: 'allCollected' };
}

/** The "otherFileList" of a save: absent is none; each entry a map of texts with a file address. */
function fileList(params: Record<string, unknown>): PaymentFileRow[] {
  if (!('otherFileList' in params)) return [];
  const list = params.otherFileList;
  if (!Array.isArray(list)) throw new GatewayFailure('otherFileList 应为列表');
  return list.map((entry, index) => {
    // Arrays and null also have typeof 'object', so both need their own test. Messages count
    // attachments from 1, hence index + 1.
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw new GatewayFailure(`第${index + 1}个附件格式不正确`);
    const file = entry as Record<string, unknown>;
    // Folds absent and null into null and refuses other values that are not text. The empty text
    // passes through, so callers decide what it means.
    const read = (key: string): string | null => {
      const value = file[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new GatewayFailure(`第${index + 1}个附件的 ${key} 应为文本`);
      return value;
    };
    const fileUrl = read('fileUrl');
    if (!fileUrl) throw new GatewayFailure(`第${index + 1}个附件缺少地址`);
    // The file name is the part of the address after the last slash: 'a/b/c.jpg' gives 'c.jpg'. An
    // empty record id is replaced like a missing one, and the index in the generated id keeps
    // entries made in the same millisecond apart.
    return {
      fileRecordMainId: read('fileRecordMainId') || `FR${Date.now()}${index}`,
      fileFullName: fileUrl.split('/').pop() ?? null,
      fileAbbrUrl: read('fileAbbrUrl'),
      url50: read('url50'),
      fileUrl,
      sellFileNo: null,
      sfImage: '1',
    };
  });
}

/** The "remark" of a save: absent is none; at most 200 characters. */
function remark(params: Record<string, unknown>): string | null {
  if (!('remark' in params)) return null;
  const text = textParam(params, 'remark');
  // Spreading the text counts code points, so a character stored as a surrogate pair counts once,
  // where text.length would count two.
  if ([...text].length > REMARK_LIMIT) throw new GatewayFailure(`备注不能超过${REMARK_LIMIT}个字`);
  return text === '' ? null : text;
}

/** A payment the cashier page takes for the request; its address is what the host's web view opens. */
function openCashier(seed: PaymentSeed, request: PaymentRequestRow, origin: string) {
  // Swaps the two-letter prefix of defraySkNo for PR and appends a running number padded to three
  // digits: 'SK0007' with record number 5 gives 'PR0007005'. The counter moves on each call, so
  // reopening the cashier for one request makes another record.
  const recordId = `PR${request.defraySkNo.slice(2)}${String(seed.nextRecordNo++).padStart(3, '0')}`;
  seed.cashier.push({ recordId, requestId: request.id, amount: request.curSkAmount, paid: false });
  return {
    handleFlag: 201,
    id: request.id,
    defraySkNo: request.defraySkNo,
    curSkAmount: request.curSkAmount,
    recordId,
    cashUrl: `${origin}/__dev/cashier?recordId=${encodeURIComponent(recordId)}`,
  };
}

/**
 * Compares as exact text, so '100' does not match '100.00'. A creating save passes the agreement
 * and the period due now; a paying save passes the stored request. Either way the client's figures
 * must agree with the seed before anything is written.
 */
function sameAsRecord(params: Record<string, unknown>, request: { contractId: string; contractNo: string; defrayPeriodCode: string; curSkAmount: string }): void {
  if (textParam(params, 'contractId') !== request.contractId) throw new GatewayFailure('框架协议与收款单不符');
  if (textParam(params, 'contractNo') !== request.contractNo) throw new GatewayFailure('合同编号与框架协议不符');
  if (textParam(params, 'defrayPeriodCode') !== request.defrayPeriodCode) throw new GatewayFailure('收款期数已变化，请重新进入页面');
  if (textParam(params, 'curSkAmount') !== request.curSkAmount) throw new GatewayFailure('本次收款金额与应收金额不一致');
}

/**
 * The settled amount belongs to the agreement, so each of its requests gets the same figure, not
 * just the one that changed.
 */
function refreshSettled(seed: PaymentSeed, contractId: string): void {
  const amount = settledAmount(seed.requests, contractId);
  for (const request of seed.requests) if (request.contractId === contractId) request.settleAmount = amount;
}

/**
 * The new status is stored before refreshSettled runs, so the sum is taken over rows that already
 * carry it. The flow entry goes in front, keeping flowList newest first, and words '40' and '42'
 * differently from the status name.
 */
function setStatus(seed: PaymentSeed, request: PaymentRequestRow, status: DefrayStatus, flow: { empname: string; content: string | null }): void {
  request.defrayStatus = status;
  request.defrayStatusNm = DEFRAY_STATUS_NAMES[status];
  const state = status === '40' ? '已通过' : status === '42' ? '未通过' : DEFRAY_STATUS_NAMES[status];
  request.flowList = [{ state, empname: flow.empname, createDate: now(), content: flow.content }, ...request.flowList];
  refreshSettled(seed, request.contractId);
}

/** The cashier page's payment: the request it was opened for moves on to reconciliation. */
export function payCashierRecord(seed: PaymentSeed, recordId: string): { ok: true; request: PaymentRequestRow } | { ok: false; message: string } {
  const record = seed.cashier.find((row) => row.recordId === recordId);
  if (!record) return { ok: false, message: '支付单不存在' };
  if (record.paid) return { ok: false, message: '该支付单已支付' };
  const request = seed.requests.find((row) => row.id === record.requestId);
  // One request can have several cashier records. Once one is paid the request leaves '10', so the
  // others stop here, as do records of a cancelled request. Failures are returned as messages, not
  // thrown as in the handlers.
  if (!request || request.defrayStatus !== '10') return { ok: false, message: '收款单当前状态不可支付' };
  record.paid = true;
  setStatus(seed, request, '20', { empname: '系统', content: '线上支付成功，等待财务对账' });
  request.dateSubmit = now();
  return { ok: true, request };
}

/**
 * Each handler calls state() when it runs, so it works on the state current at that moment, not
 * the one at registration.
 */
export function registerPaymentFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/frameContractDefray/queryVltDefrayList', (params) => {
    requireKeys(params, ['currPage', 'pageSize', 'defrayStatus']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    const city = scopeParam(params, 'operateCityNo');
    // Read for its check alone: the result is dropped and the centre does not narrow the rows.
    scopeParam(params, 'operateCenterId');
    const status = textParam(params, 'defrayStatus');
    // Checked before filtering, so an unknown status fails instead of looking like an empty list.
    if (!STATUS_FILTERS.includes(status)) throw new GatewayFailure(`未知的收款单状态：${status}`);
    const search = 'searchKey' in params ? textParam(params, 'searchKey') : '';
    const rows = state()
      .payment.requests.filter((row) => city === '' || row.cityNo === city)
      .filter((row) => status === '' || row.defrayStatus === status)
      .filter((row) => matches(search, row.defraySkNo, row.contractNo, row.companyName, row.companyNo))
      .sort(newestFirst)
      .map(listRow);
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/frameContractDefray/selectVltFrameContract', (params) => {
    requireKeys(params, ['currPage', 'pageSize', 'searchKey']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    const city = scopeParam(params, 'operateCityNo');
    scopeParam(params, 'operateCenterId');
    const search = textParam(params, 'searchKey');
    // The end of life is compared as text, which orders correctly only for year-first, zero-padded
    // values. Rows keep the seed's order and carry just the picked fields.
    const rows = state()
      .payment.agreements.filter((row) => row.dateLifeEnd >= '2024-01-01')
      .filter((row) => city === '' || row.cityNo === city)
      .filter((row) => matches(search, row.companyName, row.companyNo, row.contractNo))
      .map(({ id, companyName, companyNo, contractNo, cooperationCycle, wsqyzt }) => ({ id, companyName, companyNo, contractNo, cooperationCycle, wsqyzt }));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/frameContractDefray/getVltDefrayPreCall', (params) => {
    requireKeys(params, ['id']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    const seed = state().payment;
    const agreement = findAgreement(seed, textParam(params, 'id'));
    const found = verdict(seed, agreement);
    switch (found.kind) {
      case 'nothingDue':
        return ok({ handleFlag: 10 });
      case 'allCollected':
        return ok({ handleFlag: 40 });
      case 'open':
        return ok({ handleFlag: 30, defraySkNo: found.request.defraySkNo, defraySkId: String(found.request.id) });
      case 'due': {
        // A draft made by the same newRequestRow as a real save, so both derive their values
        // alike. The id, number and date are placeholders: nothing is stored and no number is used
        // up.
        const draft = newRequestRow(agreement, found.period, {
          id: 0,
          defraySkNo: '',
          userCreateCode: seed.user.code,
          userCreateName: seed.user.name,
          dateCreate: '',
          remark: null,
          otherFileList: [],
        });
        // Removes the placeholders, the flow and the city before the draft goes out; settleAmount
        // is then replaced by the current sum.
        const { id: _id, defraySkNo: _no, dateCreate: _date, flowList: _flow, cityNo: _city, ...defrayInfo } = draft;
        return ok({ handleFlag: 20, defrayInfo: { ...defrayInfo, settleAmount: settledAmount(seed.requests, agreement.id) } });
      }
    }
  });

  registry.fn('/vltApi/frameContractDefray/addEditVltDefray', (params, context) => {
    requireKeys(params, ['id', 'savaType', 'contractId', 'contractNo', 'defrayPeriodCode', 'curSkAmount']);
    requirePresent(params, ['operateCityNo']);
    const seed = state().payment;
    // Without an origin, cashUrl is a path without a host.
    const origin = context.origin ?? '';
    // '1' creates a request and opens the cashier, '2' replaces remark and files of an existing
    // one and opens it, '3' opens it with the request unchanged.
    const savaType = textParam(params, 'savaType');
    if (savaType === '1') {
      if (textParam(params, 'id') !== '') throw new GatewayFailure('新建收款单不应带收款单id');
      const agreement = findAgreement(seed, textParam(params, 'contractId'));
      // Decided afresh, since a request may have been raised after the pre-call. An open one fails
      // the save, while nothing due and all collected share handleFlag 101.
      const found = verdict(seed, agreement);
      if (found.kind === 'open') return fail(`该框架协议已有收款单${found.request.defraySkNo}，请勿重复发起`);
      if (found.kind !== 'due') return ok({ handleFlag: 101 });
      sameAsRecord(params, { contractId: agreement.id, contractNo: agreement.contractNo, defrayPeriodCode: found.period.code, curSkAmount: found.period.amount });
      // Files and remark are read before the id counter moves, so a refused save uses no number
      // and leaves no row.
      const files = fileList(params);
      const text = remark(params);
      const id = seed.nextRequestId++;
      // Taken once, so the day inside defraySkNo and dateCreate agree even around midnight.
      const created = now();
      // The number ends in the last four digits of the id: 7 gives 0007 and 12345 gives 2345.
      const request = newRequestRow(agreement, found.period, {
        id,
        defraySkNo: `SK${created.slice(0, 10).replace(/-/g, '')}${String(id % 10000).padStart(4, '0')}`,
        userCreateCode: seed.user.code,
        userCreateName: seed.user.name,
        dateCreate: created,
        remark: text,
        otherFileList: files,
      });
      // Summed over the requests already stored; the new one joins the list afterwards.
      request.settleAmount = settledAmount(seed.requests, agreement.id);
      seed.requests.push(request);
      return ok(openCashier(seed, request, origin));
    }
    if (savaType === '2' || savaType === '3') {
      const request = findRequest(seed, params);
      if (request.defrayStatus !== '10') throw new GatewayFailure(`收款单${DEFRAY_STATUS_NAMES[request.defrayStatus]}，不可收款`);
      sameAsRecord(params, request);
      if (savaType === '2') {
        // Files are parsed before the remark is assigned, so a bad entry in either leaves the
        // request untouched. Both are replaced, not merged: a save without otherFileList empties
        // the stored list, and one without a remark sets it to null.
        const files = fileList(params);
        request.remark = remark(params);
        request.otherFileList = files;
      }
      return ok(openCashier(seed, request, origin));
    }
    throw new GatewayFailure(`未知的 savaType：${savaType}`);
  });

  registry.fn('/vltApi/frameContractDefray/queryVltDefrayDetail', (params) => {
    requireKeys(params, ['id']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    return ok(detailOf(findRequest(state().payment, params)));
  });

  registry.fn('/vltApi/frameContractDefray/cancelVltDefray', (params) => {
    requireKeys(params, ['id']);
    const seed = state().payment;
    const request = findRequest(seed, params);
    // Only '10' and '42' can be cancelled. The resulting '50' is not an open status, so the
    // agreement can take a new request.
    if (request.defrayStatus !== '10' && request.defrayStatus !== '42') throw new GatewayFailure(`收款单${DEFRAY_STATUS_NAMES[request.defrayStatus]}，不可作废`);
    setStatus(seed, request, '50', { empname: seed.user.name, content: null });
    return ok();
  });

  registry.fn('/vltApi/frameContractDefray/submitToOA', (params) => {
    requireKeys(params, ['id']);
    const seed = state().payment;
    const request = findRequest(seed, params);
    // Only a request at '42' can be resubmitted. It goes to '30', which is still open, so it keeps
    // holding its agreement throughout.
    if (request.defrayStatus !== '42') throw new GatewayFailure(`收款单${DEFRAY_STATUS_NAMES[request.defrayStatus]}，不可提交审核`);
    const files = fileList(params);
    request.remark = remark(params);
    request.otherFileList = files;
    request.userSubmitCode = seed.user.code;
    request.userSubmitName = seed.user.name;
    request.dateSubmit = now();
    request.submitOaStatus = '1';
    request.submitOAStatusNm = '已提交';
    setStatus(seed, request, '30', { empname: seed.user.name, content: '重新提交OA审批' });
    return ok();
  });
}
