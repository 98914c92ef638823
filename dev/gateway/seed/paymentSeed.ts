/*
 * Builds the framework agreements that carry a technical service fee and the collection requests
 * raised against them. `seedPayments` derives agreements from the signed companies and from
 * contract detail records, then gives each a planned set of requests. Every request starts in
 * `newRequestRow` as one awaiting payment; seeded ones are then moved on to their planned status
 * with matching dates and flow. Amounts travel as text with two decimals and become numbers just
 * for summing. The settled sums come last, because they depend on the complete list of requests.
 */
import type { DirectoryCompany } from './directorySeed.ts';
import { cycle, nth } from '../listEntries.ts';

/** One instalment of a framework agreement's technical service fee. */
export interface PaymentPeriod {
  /**
   * "1" or "2", the instalment's place in the agreement counted from one.
   */
  code: string;
  /** As the pages show it after "第": "一期". */
  name: string;
  amount: string;
}

/** A framework agreement with a technical service fee, as the collection functions read it. */
export interface PaymentAgreement {
  id: string;
  contractNo: string;
  companyNo: string;
  companyName: string;
  wsqyzt: string;
  accountProjectNo: string;
  accountProject: string;
  cooperationMode: string;
  cooperationModeNm: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  cooperationCycle: string;
  defrayType: string;
  defrayTypeNm: string;
  actTechTotalAmout: string;
  /**
   * One entry for payment at once or two for halves; seeded plans address them by zero-based
   * position, not by code.
   */
  periods: PaymentPeriod[];
  skKbn: string;
  skKbnNm: string;
  cityNo: string;
}

export interface PaymentFileRow {
  fileRecordMainId: string | null;
  fileFullName: string | null;
  fileAbbrUrl: string | null;
  url50: string | null;
  fileUrl: string | null;
  sellFileNo: string | null;
  sfImage: string | null;
}

export interface PaymentFlowRow {
  state: string;
  empname: string | null;
  createDate: string;
  content: string | null;
}

export type DefrayStatus = '10' | '20' | '30' | '40' | '42' | '50';

/** One collection request, in the shape of the detail answer, plus the city it belongs to. */
export interface PaymentRequestRow {
  /**
   * A number, while agreement ids are text; `contractId` below holds the agreement's id.
   */
  id: number;
  defraySkNo: string;
  companyNo: string;
  companyName: string;
  wsqyzt: string;
  accountProjectNo: string;
  accountProject: string;
  contractId: string;
  contractNo: string;
  cooperationMode: string;
  cooperationModeNm: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  cooperationCycle: string;
  defrayType: string;
  defrayTypeNm: string;
  actTechTotalAmout: string;
  /**
   * The code of the instalment, "1" or "2". The contract detail records use the same key for the
   * payment schedule, where "48302" means two instalments.
   */
  defrayPeriodCode: string;
  defrayPeriodName: string;
  curSkAmount: string;
  /**
   * The sum settled on the whole agreement, not on this request, so requests of one agreement
   * share the same value after seeding.
   */
  settleAmount: string;
  skKbn: string;
  skKbnNm: string;
  remark: string | null;
  userCreateCode: string;
  userCreateName: string;
  dateCreate: string;
  userSubmitCode: string | null;
  userSubmitName: string | null;
  dateSubmit: string | null;
  submitOaStatus: string;
  submitOAStatusNm: string;
  oaNo: string | null;
  defrayStatus: DefrayStatus;
  defrayStatusNm: string;
  dateApprove: string | null;
  otherFileList: PaymentFileRow[];
  /**
   * Newest entry first; the entry that opened the request is the last one.
   */
  flowList: PaymentFlowRow[];
  cityNo: string;
}

/** A payment the cashier page takes for one collection request. */
export interface CashierRecord {
  recordId: string;
  requestId: number;
  amount: string;
  paid: boolean;
}

export interface PaymentSeed {
  agreements: PaymentAgreement[];
  requests: PaymentRequestRow[];
  cashier: CashierRecord[];
  nextRequestId: number;
  nextRecordNo: number;
  /** The signed-in maintainer, who raises and submits the requests made through the gateway. */
  user: { code: string; name: string };
}

/** Status names as the back end gives them (the badges of the list read these). */
export const DEFRAY_STATUS_NAMES: Record<DefrayStatus, string> = {
  '10': '待收款',
  '20': '对账中',
  '30': '审核中',
  '40': '审核通过',
  '42': '审核未通过',
  '50': '作废',
};

const SIGNING_PARTIES = ['上海汇策房地产营销策划有限公司', '上海汇策置业顾问有限公司'];
const MAINTAINERS: [string, string][] = [
  ['ZT0012', '周婷'],
  ['WL0031', '王磊'],
  ['CXF0045', '陈晓峰'],
  ['LY0027', '刘洋'],
];
const FINANCE = '财务 陈静';
const SEED_USER = nth(MAINTAINERS, 0);
const PERIOD_NAMES = ['一期', '二期'] as const;

/**
 * Gives plain text without thousands separators, which `Number` can read back when amounts are
 * summed.
 */
function money(value: number): string {
  return value.toFixed(2);
}

/**
 * Takes the month counted from one and pads without checking the range, so callers must pass a
 * date that exists in the month.
 */
function day(year: number, month: number, date: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/**
 * `n` counts from zero. Request 880001 shows sample-6 for its first photo and sample-1 for its
 * second, as the remainder wraps.
 */
function photo(requestId: number, n: number): PaymentFileRow {
  const sample = `/__dev/photos/sample-${((requestId + n) % 6) + 1}.jpg`;
  return {
    fileRecordMainId: `FR${requestId}${n}`,
    fileFullName: `付款凭证${n + 1}.jpg`,
    fileAbbrUrl: sample,
    url50: sample,
    fileUrl: sample,
    sellFileNo: null,
    sfImage: '1',
  };
}

/**
 * `index` is the company's place among the signed companies, not its place in the directory. It
 * fixes the fee, the number of instalments and the id: index 0 for 2024 gives id 7100 and a fee of
 * 24000.00 in two halves of 12000.00. Where index % 3 is 1 there is a single instalment.
 */
function agreement(company: DirectoryCompany, index: number, year: number): PaymentAgreement {
  const twoPeriods = index % 3 !== 1;
  // Index 7 also falls under the single-instalment rule, so the waived agreement has one period of
  // 0.00. `plansFor` skips the same index, and the two must stay in step.
  const waived = year === 2024 && index === 7;
  // The fee runs from 24000 to 48000 in steps of 6000, so halving it stays exact.
  const total = waived ? 0 : 24000 + (index % 5) * 6000;
  const periods = twoPeriods
    ? [
        { code: '1', name: PERIOD_NAMES[0], amount: money(total / 2) },
        { code: '2', name: PERIOD_NAMES[1], amount: money(total / 2) },
      ]
    : [{ code: '1', name: PERIOD_NAMES[0], amount: money(total) }];
  const start = `${year}-01-01`;
  const end = `${year}-12-31`;
  return {
    id: String((year === 2024 ? 7100 : 6100) + index),
    contractNo: `KJXY${year}${String(310 + index * 3).padStart(4, '0')}`,
    companyNo: company.companyNo,
    companyName: company.companyName,
    wsqyzt: cycle(SIGNING_PARTIES, index),
    accountProjectNo: `XM31${String(200 + index).padStart(4, '0')}`,
    accountProject: '渠道技术服务费',
    cooperationMode: '48202',
    cooperationModeNm: '技术服务费合作',
    dateLifeStart: start,
    dateLifeEnd: end,
    cooperationCycle: `${start}至${end}`,
    defrayType: '48501',
    defrayTypeNm: waived ? '技术服务费（减免）' : '技术服务费',
    actTechTotalAmout: money(total),
    periods,
    skKbn: '48601',
    skKbnNm: '线上收款',
    cityNo: company.cityNo,
  };
}

/**
 * What varies between seeded requests. `period` is a zero-based position in the agreement's
 * periods, and `files` is the number of voucher photos.
 */
interface RequestPlan {
  period: number;
  status: DefrayStatus;
  month: number;
  date: number;
  files: number;
  remark?: string;
}

/** The requests each agreement has by its place in the list, so that every status and every pre-call answer occurs. */
function plansFor(index: number, year: number, periods: number): RequestPlan[] {
  // Months fall between March and June and days between 2 and 26, so each date exists.
  const month = 3 + (index % 4);
  const date = 2 + ((index * 5) % 25);
  // Each instalment of a 2023 agreement gets one approved request, the first in February and the
  // second in March. Days of at most 26 keep the February dates real.
  if (year === 2023) {
    return Array.from({ length: periods }, (_, period) => ({ period, status: '40' as const, month: 2 + period, date, files: 1 }));
  }
  if (index === 7) return [];
  // Must stand before the switch, where 13 % 6 is 1 and would give an unpaid request instead.
  // Index 13 has a single instalment, so this one approval covers the whole fee.
  if (index === 13) return [{ period: 0, status: '40', month, date, files: 2, remark: '一次性全额支付' }];
  // Only the first instalment is requested here. In case 0 the agreement has two instalments,
  // since the index is a multiple of 3, so the second half stays uncollected after the first is
  // approved.
  switch (index % 6) {
    case 0:
      return [{ period: 0, status: '40', month, date, files: 1 }];
    case 1:
      return [{ period: 0, status: '10', month, date, files: index % 4 === 1 ? 2 : 0, remark: index % 12 === 1 ? '渠道公司财务已确认，待门店负责人扫码支付' : undefined }];
    case 2:
      return [];
    case 3:
      // Two requests for the same instalment: the voided one first, then its replacement two days
      // later. The list order also gives the replacement the higher id.
      return [
        { period: 0, status: '50', month, date, files: 0, remark: '首次发起金额有误，已作废' },
        { period: 0, status: '42', month, date: Math.min(date + 2, 28), files: 1 },
      ];
    case 4:
      return [{ period: 0, status: '20', month, date, files: 1 }];
    default:
      return [{ period: 0, status: '30', month, date, files: 2 }];
  }
}

/**
 * Builds the history by adding newer steps in front: an approved request shows approval, review,
 * payment and opening. A voided request goes from opening straight to voiding, without payment or
 * review, and uses the `approved` time for it. The switch has no default, so a new status needs
 * its own case or the function returns undefined.
 */
function flowFor(status: DefrayStatus, creator: string, created: string, submitted: string, approved: string): PaymentFlowRow[] {
  const open: PaymentFlowRow = { state: '待收款', empname: creator, createDate: created, content: null };
  const paid: PaymentFlowRow = { state: '对账中', empname: '系统', createDate: submitted, content: '线上支付成功，等待财务对账' };
  const review: PaymentFlowRow = { state: '审核中', empname: creator, createDate: submitted, content: '已提交OA审批' };
  switch (status) {
    case '10':
      return [open];
    case '20':
      return [paid, open];
    case '30':
      return [review, paid, open];
    case '40':
      return [{ state: '已通过', empname: FINANCE, createDate: approved, content: '审核通过' }, review, paid, open];
    case '42':
      return [
        { state: '未通过', empname: FINANCE, createDate: approved, content: '付款凭证与本次收款金额不符，请补充银行回单后重新提交审核。' },
        review,
        paid,
        open,
      ];
    case '50':
      return [{ state: '作废', empname: creator, createDate: approved, content: '首次发起金额有误，作废后重新发起' }, open];
  }
}

/** The sum a collection page shows as "已收金额": requests in review, approved or rejected. */
export function settledAmount(requests: readonly PaymentRequestRow[], contractId: string): string {
  // A rejected request still counts, while one being reconciled ("20") or voided ("50") does not.
  // Agreement 7103 has a voided and a rejected request of 21000.00 each and settles at 21000.00.
  // Without matching requests the result is "0.00".
  const total = requests
    .filter((request) => request.contractId === contractId && ['30', '40', '42'].includes(request.defrayStatus))
    .reduce((sum, request) => sum + Number(request.curSkAmount), 0);
  return money(total);
}

/** A request row for an agreement's period, as the gateway stores it. */
export function newRequestRow(
  agreementRow: PaymentAgreement,
  period: PaymentPeriod,
  fields: Pick<PaymentRequestRow, 'id' | 'defraySkNo' | 'userCreateCode' | 'userCreateName' | 'dateCreate' | 'remark' | 'otherFileList'>,
): PaymentRequestRow {
  // Copies the agreement's fields into the request, so the row stands by itself afterwards. It is
  // always a request awaiting payment, not submitted and with a one-entry flow. `settleAmount` is
  // just a starting value: the sum needs the agreement's other requests, so the caller has to fill
  // it in.
  return {
    ...fields,
    companyNo: agreementRow.companyNo,
    companyName: agreementRow.companyName,
    wsqyzt: agreementRow.wsqyzt,
    accountProjectNo: agreementRow.accountProjectNo,
    accountProject: agreementRow.accountProject,
    contractId: agreementRow.id,
    contractNo: agreementRow.contractNo,
    cooperationMode: agreementRow.cooperationMode,
    cooperationModeNm: agreementRow.cooperationModeNm,
    dateLifeStart: agreementRow.dateLifeStart,
    dateLifeEnd: agreementRow.dateLifeEnd,
    cooperationCycle: agreementRow.cooperationCycle,
    defrayType: agreementRow.defrayType,
    defrayTypeNm: agreementRow.defrayTypeNm,
    actTechTotalAmout: agreementRow.actTechTotalAmout,
    defrayPeriodCode: period.code,
    defrayPeriodName: period.name,
    curSkAmount: period.amount,
    settleAmount: '0.00',
    skKbn: agreementRow.skKbn,
    skKbnNm: agreementRow.skKbnNm,
    userSubmitCode: null,
    userSubmitName: null,
    dateSubmit: null,
    submitOaStatus: '0',
    submitOAStatusNm: '未提交',
    oaNo: null,
    defrayStatus: '10',
    defrayStatusNm: DEFRAY_STATUS_NAMES['10'],
    dateApprove: null,
    flowList: [{ state: '待收款', empname: fields.userCreateName, createDate: fields.dateCreate, content: null }],
    cityNo: agreementRow.cityNo,
  };
}

/**
 * Anything but a string, including a missing key or a number, becomes empty text, which lets
 * callers supply a default with `||`.
 */
function textOf(record: Readonly<Record<string, unknown>>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A framework agreement of the contract detail that carries a technical service fee, as the collection functions read it. */
export function detailAgreement(record: Readonly<Record<string, unknown>>): PaymentAgreement {
  // Missing or unreadable text gives 0 here; without the fallback NaN would end up in the amounts
  // as "NaN".
  const total = Number(textOf(record, 'actTechTotalAmout')) || 0;
  const twoPeriods = textOf(record, 'defrayPeriodCode') === '48302';
  // Recorded instalment amounts win over the computed halves. `||` is needed rather than `??`,
  // because `textOf` answers empty text, not undefined, for a missing amount. A total of 36000.00
  // without recorded amounts gives twice 18000.00.
  const periods = twoPeriods
    ? [
        { code: '1', name: PERIOD_NAMES[0], amount: textOf(record, 'firDefrayAmount') || money(total / 2) },
        { code: '2', name: PERIOD_NAMES[1], amount: textOf(record, 'secDefrayAmount') || money(total / 2) },
      ]
    : [{ code: '1', name: PERIOD_NAMES[0], amount: money(total) }];
  return {
    id: textOf(record, 'id'),
    contractNo: textOf(record, 'contractNo'),
    companyNo: textOf(record, 'companyNo'),
    companyName: textOf(record, 'companyName'),
    wsqyzt: textOf(record, 'wsqyzt'),
    accountProjectNo: `XM31${textOf(record, 'id')}`,
    accountProject: '渠道技术服务费',
    cooperationMode: '48202',
    cooperationModeNm: textOf(record, 'cooperationModeNm'),
    dateLifeStart: textOf(record, 'dateLifeStart'),
    dateLifeEnd: textOf(record, 'dateLifeEnd'),
    cooperationCycle: textOf(record, 'cooperationCycle'),
    defrayType: '48501',
    defrayTypeNm: '技术服务费',
    actTechTotalAmout: money(total),
    periods,
    skKbn: '48601',
    skKbnNm: '线上收款',
    cityNo: textOf(record, 'operateCityNo'),
  };
}

/**
 * Framework agreements of the signed companies of the company list (one for 2024 each, and the
 * 2023 ones of the first twelve, fully collected) and their collection requests: every status,
 * agreements without a request, one with its fee waived and one collected in full. The fee-charging
 * agreements of the contract detail take part too, with the open request their records name.
 */
export function seedPayments(companies: readonly DirectoryCompany[], contractFrameworks: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {}): PaymentSeed {
  // Filtering before numbering makes the index count signed companies alone: the third signed
  // company is the fourth of the directory (id 3103) and gets agreement 7102.
  const signed = companies.filter((company) => company.frameContractState === '4');
  // The code for the mode with a technical service fee, the same as `FEE_MODE` of the framework
  // form. `detailAgreement` writes it as a constant, which holds because of this filter.
  const fromDetails = Object.values(contractFrameworks).filter((record) => record.cooperationMode === '48202');
  // The 2024 agreements come before those of 2023, and request ids are handed out in this order,
  // so the 2023 requests have the higher ids.
  const own = [...signed.map((company, index) => agreement(company, index, 2024)), ...signed.slice(0, 12).map((company, index) => agreement(company, index, 2023))];
  const agreements = [...own, ...fromDetails.map(detailAgreement)];
  const requests: PaymentRequestRow[] = [];
  let nextId = 880001;
  own.forEach((row) => {
    const year = Number(row.dateLifeStart.slice(0, 4));
    // Reverses the id built in `agreement`: 7107 gives back index 7. The two base numbers must be
    // changed in both places together, or agreements would get the plans of another index.
    const index = Number(row.id) - (year === 2024 ? 7100 : 6100);
    for (const plan of plansFor(index, year, row.periods.length)) {
      const id = nextId++;
      const [code, creator] = cycle(MAINTAINERS, index);
      // Hours run from 9 to 14, always before the 15 and 17 o'clock set below, so creation,
      // submission and approval keep their order within the day. Request 880001 is created at
      // 2024-03-02 14:47:00.
      const created = `${day(year, plan.month, plan.date)} ${String(9 + (id % 6)).padStart(2, '0')}:${String((id * 7) % 60).padStart(2, '0')}:00`;
      // The pattern needs the blank before the two digits, so it replaces the hour and leaves the
      // date and minutes alone.
      const submitted = created.replace(/ \d\d:/, ' 15:');
      const approved = created.replace(/ \d\d:/, ' 17:');
      const status = plan.status;
      // A request under review, approved or rejected has been submitted for approval, so these
      // three carry a submitter and an OA number.
      const reachedOa = ['30', '40', '42'].includes(status);
      const period = nth(row.periods, plan.period);
      const request = newRequestRow(row, period, {
        id,
        defraySkNo: `SK${created.slice(0, 10).replace(/-/g, '')}${String(id % 10000).padStart(4, '0')}`,
        userCreateCode: code,
        userCreateName: creator,
        dateCreate: created,
        remark: plan.remark ?? null,
        otherFileList: Array.from({ length: plan.files }, (_, n) => photo(id, n)),
      });
      // Overwrites the awaiting-payment defaults of `newRequestRow`. Status "20" gets a submit
      // date though no submitter, and `dateApprove` is filled for "40" alone; the time of a
      // rejection or voiding is found in `flowList`.
      Object.assign(request, {
        defrayStatus: status,
        defrayStatusNm: DEFRAY_STATUS_NAMES[status],
        userSubmitCode: reachedOa ? code : null,
        userSubmitName: reachedOa ? creator : null,
        dateSubmit: reachedOa || status === '20' ? submitted : null,
        submitOaStatus: reachedOa ? '1' : '0',
        submitOAStatusNm: reachedOa ? '已提交' : '未提交',
        oaNo: reachedOa ? `OA-SK-${created.slice(0, 4)}-${String(id % 100000).padStart(6, '0')}` : null,
        dateApprove: status === '40' ? approved : null,
        flowList: flowFor(status, creator, created, submitted, approved),
      });
      requests.push(request);
    }
  });
  for (const record of fromDetails) {
    const pending = textOf(record, '_pendingDefraySkId');
    // Records without a pending request give empty text and are skipped here, as is any value that
    // is not all digits, so `Number` below yields a real id.
    if (!/^\d+$/.test(pending)) continue;
    // Every record in this loop was also turned into an agreement with the same id above, so the
    // search finds one.
    const row = agreements.find((candidate) => candidate.id === textOf(record, 'id'))!;
    // The first ten characters become the date part of the request number, so both sources have to
    // start with a date as YYYY-MM-DD.
    const created = `${textOf(record, 'signDate') || row.dateLifeStart} 10:30:00`;
    requests.push(
      newRequestRow(row, nth(row.periods, 0), {
        id: Number(pending),
        defraySkNo: `SK${created.slice(0, 10).replace(/-/g, '')}${pending.padStart(4, '0')}`,
        userCreateCode: SEED_USER[0],
        userCreateName: textOf(record, 'userIdCreateNm') || SEED_USER[1],
        dateCreate: created,
        remark: null,
        otherFileList: [],
      }),
    );
  }
  // Has to run after both loops: an earlier pass would miss requests of the same agreement that
  // are added later.
  for (const request of requests) request.settleAmount = settledAmount(requests, request.contractId);
  // `nextRequestId` continues after the last id handed out by the first loop, and the cashier
  // starts without any records.
  return { agreements, requests, cashier: [], nextRequestId: nextId, nextRecordNo: 1, user: { code: SEED_USER[0], name: SEED_USER[1] } };
}
