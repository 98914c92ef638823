/*
 * Registers two gateway functions: one hands out the data the agreement form starts from, the
 * other validates a submitted framework agreement and stores it. A save runs its checks first,
 * each throwing a GatewayFailure, and builds the complete field set before it changes any record,
 * so a refused form leaves the state as it was. An edit then overwrites the existing record, while
 * a new agreement gets the next free id and is added to the detail records. An agreement with a
 * technical service fee is also written to the payment agreements, and the answer's flag depends
 * on what is left to collect.
 */
import { GatewayFailure, ok, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { savedFramework, type FlowRow, type JsonMap } from '../seed/contractDetailSeed.ts';
import { E_SIGN, FEE_MODE, type NamedCode } from '../seed/frameworkFormSeed.ts';
import { detailAgreement } from '../seed/paymentSeed.ts';

type Params = Record<string, unknown>;

/**
 * Checks the digit layout only. The fixed width matters later, because start and end are compared
 * as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The row keys every save sends (their values may be empty, not absent). */
const ROW_KEYS = [
  'companyNo',
  'wsqyzt',
  'cooperationMode',
  'signType',
  'dateLifeStart',
  'dateLifeEnd',
  'signDate',
  'contractNote',
  'accountNm',
  'accountProvinceCityNm',
  'bankAccountNm',
  'bankAccount',
  'partyBNm',
  'partyBTel',
  'companyAddressAll',
];
/**
 * Demanded only when the sign type is E_SIGN; for other types both values are stored as null.
 */
const E_SIGN_KEYS = ['companyEleUser', 'companyEleTel'];
/**
 * Demanded only when the cooperation mode is FEE_MODE.
 */
const FEE_KEYS = ['actTechTotalAmout', 'defrayPeriodCode', 'firDefrayAmount', 'secDefrayAmount', 'defrayMode', 'defrayAccountName', 'defrayAlipayNo'];
/**
 * Each key must be sent, though its list may be empty. "as const" keeps the literal names, which
 * type the file lists built from them.
 */
const FILE_KEYS = ['fileBusinessList', 'fileContractList', 'attachmentFileList', 'fileFaRenSfzList', 'personalBackCardList', 'fileKaiHuXkzList'] as const;
const FILE_NAMES: Record<string, string> = {
  fileBusinessList: '营业执照',
  fileContractList: '框架协议',
  attachmentFileList: '其他附件',
  fileFaRenSfzList: '法人身份证正面',
  personalBackCardList: '法人身份证反面',
  fileKaiHuXkzList: '开户许可证',
};
/**
 * Demanded by presence alone, and only for a new agreement; an edit may leave them out.
 */
const COMPANY_KEYS = ['companyName', 'companyCityNo', 'companyDistrictNo', 'companyAddress', 'businessLicenseNo', 'lealPerson', 'companyContactTel'];
/**
 * These may be null, but a value that is neither null nor text is refused before anything is
 * looked up.
 */
const REGION_KEYS = ['accountProvinceNo', 'accountProvinceNm', 'accountCityNo', 'accountCityNm'];

/**
 * Tests for the key and not the value, so null and "" pass. All absent keys are named in one
 * message, joined by "、".
 */
function present(params: Params, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/** A text, or null for a key sent as null. */
function nullableText(params: Params, key: string): string | null {
  // An absent key yields undefined and fails the text check below, so callers run present first to
  // get the clearer "缺少参数" message.
  const value = params[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw new GatewayFailure(`参数 ${key} 应为文本`);
  return value;
}

/** A text that must not be empty; `label` names it in the failure. */
function filled(params: Params, key: string, label: string): string {
  const value = nullableText(params, key);
  // Trimming serves the test only; the text is returned with its spaces as sent.
  if (value === null || value.trim() === '') throw new GatewayFailure(`${label}不能为空`);
  return value;
}

/**
 * Turns a dictionary code into its display name, and doubles as the check that the code exists.
 */
function nameOf(list: readonly NamedCode[], code: string, label: string): string {
  const found = list.find((entry) => entry.code === code);
  if (!found) throw new GatewayFailure(`${label}不存在：${code}`);
  return found.name;
}

/**
 * Uses the machine's local time. Months count from 0, hence the + 1; 5 March at 9:07 gives a time
 * ending in "-03-05 09:07".
 */
function now(): { day: string; time: string } {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return { day, time: `${day} ${two(d.getHours())}:${two(d.getMinutes())}` };
}

/** The file lists as the detail stores them: each file sent, named after its list. */
function files(params: Params, key: string, id: string): JsonMap[] {
  const list = params[key];
  if (!Array.isArray(list)) throw new GatewayFailure(`参数 ${key} 应为列表`);
  return list.map((file, index) => {
    // Positions in the messages count from 1, so a bad first entry is reported as 第1项. Arrays need
    // their own test because typeof calls them objects too.
    if (!file || typeof file !== 'object' || Array.isArray(file)) throw new GatewayFailure(`参数 ${key} 的第${index + 1}项应为文件`);
    const record = file as JsonMap;
    if (typeof record.fileUrl !== 'string' || record.fileUrl === '') throw new GatewayFailure(`参数 ${key} 的第${index + 1}项缺少 fileUrl`);
    // A file that already has a record id keeps it across edits. Otherwise the id is built from
    // agreement, list and position: the second business file of agreement 12 becomes
    // "F12-fileBusinessList-2".
    const stored = typeof record.fileRecordMainId === 'string' && record.fileRecordMainId !== '';
    // A number enters the file name only when the list holds several files: one licence is
    // 营业执照.jpg, two are 营业执照1.jpg and 营业执照2.jpg. Only a numeric 1 sets the cover flag.
    return {
      fileRecordMainId: stored ? record.fileRecordMainId : `F${id}-${key}-${index + 1}`,
      fileFullName: `${FILE_NAMES[key]}${list.length > 1 ? index + 1 : ''}.jpg`,
      fileAbbrUrl: record.fileAbbrUrl ?? null,
      url50: record.url50 ?? null,
      fileUrl: record.fileUrl,
      coverFlag: record.coverFlag === 1 ? 1 : 0,
    };
  });
}

/** The largest agreement id in the detail records and the lists, plus one. */
function nextId(state: GatewayState): string {
  // Both sources are searched so a new id clashes with neither. Ids that are not numeric are
  // dropped, since one NaN would turn Math.max into NaN. Ids 7, "x" and 12 give "13"; with no ids
  // at all the 0 gives "1".
  const ids = [...Object.keys(state.contractDetail.frameworks), ...state.contracts.frameContracts.map((row) => row.id)].map(Number).filter(Number.isFinite);
  return String(Math.max(0, ...ids) + 1);
}

/**
 * The state comes as a function and is fetched inside each handler, so a handler works on whatever
 * state is current when the request arrives.
 */
export function registerFrameworkFormFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/frameContract/getVltFrameContractPreCall', (params) => {
    present(params, ['operateCityNo', 'operateCenterId']);
    // The results of these two calls are dropped; they only refuse values that are neither text
    // nor null.
    nullableText(params, 'operateCityNo');
    nullableText(params, 'operateCenterId');
    // The clone keeps whoever handles the answer from changing the stored form data.
    return ok(structuredClone(state().frameworkForm.preCall));
  });

  /**
   * A framework agreement saved as "草签" ("saveType" "1") or sent to the OA approval ("2"), new for a
   * company or edited by "id". Answers "handleFlag" 20 when the technical service fee can be
   * collected now, 30 when a collection request of it waits, 10 when there is nothing to collect.
   */
  registry.fn('/vltApi/frameContract/addEditVltFrameContract', (params, context) => {
    if (context.entry !== 'body') throw new GatewayFailure('框架协议应以请求体提交');
    const current = state();
    const seed = current.contractDetail;
    const form = current.frameworkForm;
    // Runs before the single checks, so a form lacking several of these keys hears of all of them
    // at once.
    present(params, ['saveType', 'operateCityNo', ...ROW_KEYS, ...FILE_KEYS, ...REGION_KEYS]);
    const saveType = textParam(params, 'saveType');
    if (saveType !== '1' && saveType !== '2') throw new GatewayFailure('saveType 只能是 "1" 或 "2"');
    for (const key of REGION_KEYS) nullableText(params, key);

    // The presence of "id" decides between editing and creating. An id that matches no record is a
    // failure and does not create one.
    const editedId = 'id' in params ? textParam(params, 'id') : null;
    const edited = editedId === null ? null : seed.frameworks[editedId];
    if (editedId !== null && !edited) throw new GatewayFailure('未找到该框架协议');
    // Sending an agreement to approval sets isEdit to "0" below, so the same agreement is refused
    // here if it is saved again in that state.
    if (edited && edited.isEdit !== '1') throw new GatewayFailure('该框架协议当前状态不可编辑');
    if (!edited) present(params, COMPANY_KEYS);

    const companyNo = filled(params, 'companyNo', '渠道公司');
    const company = current.directory.companies.find((candidate) => candidate.companyNo === companyNo);
    if (!company) throw new GatewayFailure('未查询到该渠道公司');
    // An edit must name the company the agreement already belongs to; the company is fixed at
    // creation.
    if (edited && edited.companyNo !== companyNo) throw new GatewayFailure('编辑框架协议不能更换渠道公司');

    const start = filled(params, 'dateLifeStart', '开始日期');
    const end = filled(params, 'dateLifeEnd', '结束日期');
    if (!DAY.test(start) || !DAY.test(end)) throw new GatewayFailure('合作周期应为 yyyy-MM-dd');
    // With both dates in yyyy-MM-dd, string order equals date order. Equal days are refused, so
    // the cycle spans at least two dates.
    if (start >= end) throw new GatewayFailure('开始日期必须小于结束日期');
    const signType = filled(params, 'signType', '签约类型');
    const signTypeNm = nameOf(form.signTypes, signType, '签约类型');
    const cooperationMode = filled(params, 'cooperationMode', '合作方式');
    const cooperationModeNm = nameOf(form.preCall.cooperationModeList, cooperationMode, '合作方式');
    // These fields only have to be non-empty here; the stored values are read again when the field
    // set is built. The note is left out of the list because it may be empty.
    for (const [key, label] of [
      ['wsqyzt', '我司签约主体'],
      ['signDate', '合同签订日期'],
      ['accountNm', '渠道公司开户名'],
      ['accountProvinceCityNm', '开户省市'],
      ['bankAccountNm', '开户行'],
      ['bankAccount', '银行账号'],
      ['partyBNm', '渠道公司联系人'],
      ['partyBTel', '联系电话'],
      ['companyAddressAll', '联系地址'],
    ] as const) {
      filled(params, key, label);
    }
    // The id is settled before the file lists because new file ids contain it. nextId reserves
    // nothing: the id counts as taken only once the record is stored.
    const id = edited ? String(edited.id) : nextId(current);
    // Object.fromEntries widens the keys to plain strings, so the cast restores the literal names
    // used below.
    const fileLists = Object.fromEntries(FILE_KEYS.map((key) => [key, files(params, key, id)])) as Record<(typeof FILE_KEYS)[number], JsonMap[]>;

    const eSign = signType === E_SIGN;
    // An agreement is signed either electronically, with an authorised person and an 11-digit
    // telephone number, or offline, with at least one contract file.
    if (eSign) {
      present(params, E_SIGN_KEYS);
      filled(params, 'companyEleUser', '渠道公司电子签授权人');
      if (!/^\d{11}$/.test(filled(params, 'companyEleTel', '授权人电话'))) throw new GatewayFailure('授权人电话应为11位数字');
    } else if (fileLists.fileContractList.length === 0) {
      throw new GatewayFailure('线下签的框架协议须上传合同');
    }
    const fee = cooperationMode === FEE_MODE;
    // The values for an agreement without a fee. They are explicit nulls so that an edit which
    // drops the fee overwrites the earlier payment fields when the field set is assigned to the
    // record.
    let payment: JsonMap = {
      actTechTotalAmout: null,
      defrayPeriodCode: null,
      defrayPeriodName: null,
      firDefrayAmount: null,
      secDefrayAmount: null,
      defrayMode: null,
      defrayModeNm: null,
      defrayAccountName: null,
      defrayAlipayNo: null,
      paymentStatus: '10',
      paymentStatusNm: '无需付款',
    };
    if (fee) {
      present(params, FEE_KEYS);
      const periodCode = filled(params, 'defrayPeriodCode', '支付账期');
      const period = form.preCall.defrayPeriodList.find((entry) => entry.code === periodCode);
      if (!period) throw new GatewayFailure(`支付账期不存在：${periodCode}`);
      const defrayMode = filled(params, 'defrayMode', '支付方式');
      // secDefrayAmount is kept only for period code 48302; with another period it becomes null
      // even if the form sent one. Both amounts may be null, while the total, the account name and
      // the account number must be filled.
      payment = {
        actTechTotalAmout: filled(params, 'actTechTotalAmout', '实际技术服务费总价'),
        defrayPeriodCode: periodCode,
        defrayPeriodName: period.name,
        firDefrayAmount: nullableText(params, 'firDefrayAmount'),
        secDefrayAmount: periodCode === '48302' ? nullableText(params, 'secDefrayAmount') : null,
        defrayMode,
        defrayModeNm: nameOf(form.preCall.defrayModeList, defrayMode, '支付方式'),
        defrayAccountName: filled(params, 'defrayAccountName', '账户姓名'),
        defrayAlipayNo: filled(params, 'defrayAlipayNo', '支付宝账号'),
        // A paid agreement stays paid; any other one waits for its fee.
        paymentStatus: edited?.isDefray === '1' ? edited.paymentStatus : '20',
        paymentStatusNm: edited?.isDefray === '1' ? edited.paymentStatusNm : '待付款',
      };
    }

    // One reading of the clock serves both the flow rows and the creation day.
    const { day, time } = now();
    const actor = seed.actingUser;
    const submitted = saveType === '2';
    // Newest first: sending a new agreement straight to approval yields the 审核中 row above the 草签
    // row, both with the same time.
    const flow: FlowRow[] = [
      ...(submitted ? [{ state: '审核中', empname: actor, createDate: time, content: '已提交OA审核' }] : []),
      { state: '草签', empname: actor, createDate: time, content: edited ? '已修改' : null },
    ];
    const text = (key: string) => nullableText(params, key);
    // Shared by both branches below. The region text is joined from the province and city names,
    // with null counting as empty, and the cycle reads like "2030-01-01至2030-12-31". Submitting
    // closes the record for editing, while a draft leaves it open.
    const fields: JsonMap = {
      wsqyzt: text('wsqyzt'),
      signType,
      signTypeNm,
      companyEleUser: eSign ? text('companyEleUser') : null,
      companyEleTel: eSign ? text('companyEleTel') : null,
      dateLifeStart: start,
      dateLifeEnd: end,
      cooperationCycle: `${start}至${end}`,
      signDate: text('signDate'),
      contractNote: text('contractNote'),
      accountNm: text('accountNm'),
      accountProvinceNo: text('accountProvinceNo'),
      accountProvinceNm: text('accountProvinceNm'),
      accountCityNo: text('accountCityNo'),
      accountCityNm: text('accountCityNm'),
      accountProvinceCityNm: `${text('accountProvinceNm') ?? ''}${text('accountCityNm') ?? ''}`,
      bankAccountNm: text('bankAccountNm'),
      bankAccount: text('bankAccount'),
      partyBNm: text('partyBNm'),
      partyBTel: text('partyBTel'),
      companyAddressAll: text('companyAddressAll'),
      cooperationMode,
      cooperationModeNm,
      ...payment,
      ...fileLists,
      approveStateStr: submitted ? '审核中' : '草签',
      isSubmitOa: submitted ? '2' : '1',
      submitOAStatusNm: submitted ? '审核中' : '未提交',
      isEdit: submitted ? '0' : '1',
      isCancel: '1',
    };

    let record: JsonMap;
    if (edited) {
      // Changes the object that the detail records already hold, so nothing has to be put back.
      // Fields outside the set, such as contractNo, dateCreate and isDefray, keep their values.
      Object.assign(edited, fields);
      // New rows go in front of the old history, which may not exist on the record yet.
      edited.flowList = [...flow, ...((edited.flowList as FlowRow[] | undefined) ?? [])];
      record = edited;
    } else {
      // The number combines year and id: id 13 created in 2030 gives "KJXY-SH-2030-13". An empty
      // operateCityNo falls back to the company's own city.
      record = savedFramework(company, {
        id,
        contractNo: `KJXY-SH-${day.slice(0, 4)}-${id}`,
        operateCityNo: textParam(params, 'operateCityNo') || company.cityNo,
        oANo: null,
        userIdCreateNm: actor,
        dateCreate: day,
        approvePassDate: null,
        isDefray: '0',
        ...fields,
        flowList: flow,
      });
      seed.frameworks[id] = record;
    }
    // An agreement with a fee is one that collection requests can be raised on.
    if (fee) {
      const agreements = current.payment.agreements;
      const known = agreements.findIndex((agreement) => agreement.id === id);
      // Replacing the entry by id keeps a repeated save from listing the agreement twice;
      // findIndex gives -1 for an unknown one, which is appended.
      if (known >= 0) agreements[known] = detailAgreement(record);
      else agreements.push(detailAgreement(record));
    }
    // No fee, or a fee already paid, ends here with 10. After that a non-empty pending request id
    // gives 30 together with that id, and otherwise 20 invites a new collection.
    if (!fee || record.isDefray === '1') return ok({ handleFlag: 10, frameContractId: Number(id), defraySkId: '' });
    const pending = typeof record._pendingDefraySkId === 'string' ? record._pendingDefraySkId : '';
    return ok(pending !== '' ? { handleFlag: 30, frameContractId: Number(id), defraySkId: pending } : { handleFlag: 20, frameContractId: Number(id), defraySkId: '' });
  });
}
