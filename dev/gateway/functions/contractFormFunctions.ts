/*
 * Validates the form maps sent to save a start letter or a distribution contract, and writes the
 * accepted ones into the gateway's state. Both saves first check the required keys, then look up
 * the record if an id was sent, then check the values, the project contract and the period. A
 * broken rule throws a GatewayFailure with the message for the user. Writing to the seeds comes
 * last, so a refused request leaves them as they were. An edit is merged into the stored record,
 * while a new one also gets its creation data and first flow step.
 */
import { GatewayFailure, ok, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { addCooperation, findProject, findProjectContract, type JsonMap, type ProjectContractRow } from '../seed/contractDetailSeed.ts';
import { addStartLetter, findStartLetter, type StartLetterCompanyRow } from '../seed/startLetterSeed.ts';

/**
 * The saves of the start letter and the distribution contract, and the rebate texts of the
 * contract versions. A saved letter or contract lands in the seeds the contract lists and details
 * answer from.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Eleven digits starting with 1. The pattern is anchored at both ends, so "138" fails, as does a
 * number with spaces or a country prefix.
 */
const PHONE = /^1\d{10}$/;
/**
 * The signType that decides in saveCooperation between asking for an authorised signer and asking
 * for photos of the contract.
 */
const E_VISA = '29202';

/** The keys must be sent as texts. */
function requireTexts(params: JsonMap, keys: readonly string[]): void {
  // Missing keys are collected before throwing, so that one message names them together. A null
  // counts as missing here, while an empty text does not.
  const missing = keys.filter((key) => !(key in params) || params[key] === null);
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
  // The returned texts are dropped: the call is made only for its check of the value.
  for (const key of keys) textParam(params, key);
}

/** The keys must be sent; their value may be null. */
function requirePresent(params: JsonMap, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/**
 * A missing key and a null both give null, and an empty text stays an empty text. A value of
 * another type is refused, not converted.
 */
function optionalText(params: JsonMap, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new GatewayFailure(`参数 ${key} 应为文本`);
  return value;
}

/**
 * Refuses a text of nothing but white space, yet returns the value untrimmed, so what the user
 * typed is kept as it is.
 */
function requireFilled(params: JsonMap, key: string, message: string): string {
  const value = textParam(params, key);
  if (value.trim() === '') throw new GatewayFailure(message);
  return value;
}

/** A "yyyy-MM-dd" period whose start lies before its end, within the project contract's limits when it has them. */
function period(params: JsonMap, limits?: { start?: string | null; end?: string | null }): { start: string; end: string } {
  const start = textParam(params, 'dateLifeStart');
  const end = textParam(params, 'dateLifeEnd');
  if (!DAY.test(start) || !DAY.test(end)) throw new GatewayFailure('合作周期应为 yyyy-MM-dd');
  // Comparing the texts works because the fixed-width year-month-day form sorts like the dates
  // themselves. Equal days are refused too, so 2025-03-01 to 2025-03-01 fails.
  if (start >= end) throw new GatewayFailure('开始日期必须小于结束日期');
  // The limits are inclusive: with a limit of 2027-12-31 that day is still a valid end, and
  // 2028-01-01 is not. A missing, null or empty limit leaves its side open.
  if ((limits?.start && start < limits.start) || (limits?.end && end > limits.end)) {
    throw new GatewayFailure(`合作周期须在${limits.start ?? ''}至${limits.end ?? ''}之内`);
  }
  return { start, end };
}

/** A file list as the forms send it, kept as the file records the details answer. */
function files(params: JsonMap, key: string, prefix: string): JsonMap[] {
  const value = params[key];
  // The list has to be sent even when there are no files. An empty array passes here, and a caller
  // that needs at least one file checks the length itself.
  if (!Array.isArray(value)) throw new GatewayFailure(`参数 ${key} 应为列表`);
  return value.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new GatewayFailure(`参数 ${key} 的第${index + 1}项应为对象`);
    const file = item as JsonMap;
    if (typeof file.fileUrl !== 'string' || file.fileUrl === '') throw new GatewayFailure(`参数 ${key} 的第${index + 1}项缺少 fileUrl`);
    // Strict comparison with numbers, so "0" or a missing flag is refused.
    if (file.coverFlag !== 0 && file.coverFlag !== 1) throw new GatewayFailure(`参数 ${key} 的第${index + 1}项 coverFlag 应为 0 或 1`);
    // A file that already has a record id keeps it, so saving again does not rename it. Otherwise
    // the id is made from the prefix, the current time in base 36 and the position, which keeps
    // the files of one list apart.
    const id = typeof file.fileRecordMainId === 'string' && file.fileRecordMainId !== '' ? file.fileRecordMainId : `${prefix}-${Date.now().toString(36)}-${index + 1}`;
    // Builds a fresh record, so unknown keys of the request are not stored. The file name is the
    // part after the last slash: "/__dev/photos/sample-1.jpg" gives "sample-1.jpg".
    return {
      fileRecordMainId: id,
      fileFullName: file.fileUrl.split('/').pop() ?? '',
      fileAbbrUrl: typeof file.fileAbbrUrl === 'string' ? file.fileAbbrUrl : null,
      url50: typeof file.url50 === 'string' ? file.url50 : null,
      fileUrl: file.fileUrl,
      sellFileNo: null,
      coverFlag: file.coverFlag,
    };
  });
}

/**
 * Uses the local clock. getMonth counts from 0, hence the added 1, and padding keeps two digits,
 * so 5 March 2025 gives "2025-03-05", the same form in which the periods are compared.
 */
function today(): { day: string; minute: string; year: number } {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return { day, minute: `${day} ${two(date.getHours())}:${two(date.getMinutes())}`, year: date.getFullYear() };
}

/** The label of a dictionary code, or undefined when the dictionary lacks it. */
function dictionaryLabel(state: GatewayState, id: string, code: string): string | undefined {
  for (const map of state.tables.dictionary.dicts) {
    // A map may lack this dictionary id, and the search then goes on with the next one. The first
    // map that holds the code decides the label.
    const entry = map[id]?.find((item) => item.dicCode === code);
    if (entry) return entry.dicValue;
  }
  return undefined;
}

/** What a letter or contract takes over from its project contract. */
function contractTerms(row: ProjectContractRow): JsonMap {
  // Spread into a letter only when the project contract was found. An edited letter whose contract
  // is gone therefore keeps the terms it already had.
  return {
    htDateStart: row.htDateStart,
    htDateEnd: row.htDateEnd,
    htDateStartLimit: row.htDateStartLimit,
    htDateEndLimit: row.htDateEndLimit,
    incomeSubject: row.incomeSubject,
    commissionMemoRemark: row.commissionMemoRemark,
    rtnCommission: row.rtnCommission,
    wsqyzt: row.wsqyzt,
  };
}

/** The letter's companies: known companies, each once, with the person each authorised. */
function letterCompanies(state: GatewayState, params: JsonMap): StartLetterCompanyRow[] {
  const list = params.companyList;
  // A missing list, a value that is no array and an empty array get the same message, since for
  // the user they all mean that no company was chosen.
  if (!Array.isArray(list) || list.length === 0) throw new GatewayFailure('请选择渠道公司');
  const seen = new Set<string>();
  return list.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new GatewayFailure(`companyList 的第${index + 1}项应为对象`);
    const entry = item as JsonMap;
    const companyNo = textParam(entry, 'companyNo');
    const company = state.directory.companies.find((candidate) => candidate.companyNo === companyNo);
    if (!company) throw new GatewayFailure(`未找到渠道公司：${companyNo}`);
    // Checked after the lookup because the message shows the company's name from the directory.
    if (seen.has(companyNo)) throw new GatewayFailure(`渠道公司重复：${company.companyName}`);
    seen.add(companyNo);
    // Name and address come from the directory and not from the request, so the companyName a form
    // sends has no effect. A missing or null authorised person becomes an empty text.
    return {
      companyNo,
      companyName: company.companyName,
      addressDetail: company.address,
      companyEleUser: optionalText(entry, 'eleNotifier') ?? '',
      companyEleTel: optionalText(entry, 'eleNotifierTel') ?? '',
    };
  });
}

/**
 * Handles both creating and editing a letter, and with saveType both keeping a draft ("1") and
 * sending it for approval ("2").
 */
function saveStartLetter(state: GatewayState, params: JsonMap) {
  requireTexts(params, ['cooperationRange', 'dateLifeStart', 'dateLifeEnd', 'fyjsbz', 'remark', 'saveType', 'projectNo', 'projectName', 'htOaNo']);
  requirePresent(params, ['operateCityNo', 'projectAddr', 'contractType', 'attachmentFileList', 'companyList']);
  const saveType = textParam(params, 'saveType');
  if (saveType !== '1' && saveType !== '2') throw new GatewayFailure('saveType 只能是 "1" 或 "2"');
  const seed = state.startLetters;
  // The mere presence of the id key makes this an edit. An id that matches no letter is refused
  // and does not fall through to creating a new one.
  const editing = 'id' in params;
  const existing = editing ? findStartLetter(seed, params.id) : undefined;
  if (editing && !existing) throw new GatewayFailure('未找到该启动函');
  if (existing && existing.isEdit !== '1') throw new GatewayFailure('该启动函当前状态不可编辑');

  const projectNo = textParam(params, 'projectNo');
  const htOaNo = textParam(params, 'htOaNo');
  const contract = findProjectContract(state.contractDetail, projectNo, htOaNo);
  // An edited letter may keep a project contract that the selection no longer lists.
  if (!contract && existing?.htOaNo !== htOaNo) throw new GatewayFailure('未找到该项目合同');
  requireFilled(params, 'cooperationRange', '请输入分销合作房源范围');
  requireFilled(params, 'fyjsbz', '请输入分销返佣结算标准');
  // Without a project contract both limits are undefined, and only the form and order of the two
  // days are checked.
  const { start, end } = period(params, { start: contract?.htDateStartLimit, end: contract?.htDateEndLimit });
  const companies = letterCompanies(state, params);
  // The project may not be found. City and estate then fall back to what the edited letter holds,
  // and to null for a new one.
  const project = findProject(state.contractDetail, projectNo);
  const now = today();
  const actor = state.contractDetail.actingUser;
  // Drives the linked state fields together: a draft gets approveState "1", 草签 and canSubmitOA
  // "1", a submission gets "2", 审核中 and "0". They have to change as a group, or the letter would
  // contradict itself.
  const draft = saveType === '1';
  // Holds just what both a new and an edited letter receive. Anything an edit must not touch, such
  // as the creator or the creation day, belongs in the addStartLetter call below.
  const fields: JsonMap & { companyList: StartLetterCompanyRow[] } = {
    projectNo,
    projectName: textParam(params, 'projectName'),
    projectAddr: optionalText(params, 'projectAddr'),
    realityCityName: project?.realityCityNm ?? existing?.realityCityName ?? null,
    realityCityNo: project?.realityCityNo ?? existing?.realityCityNo ?? null,
    estateId: project?.estateId ?? existing?.estateId ?? null,
    htOaNo,
    contractType: optionalText(params, 'contractType'),
    ...(contract ? contractTerms(contract) : {}),
    companyName: companies.map((company) => company.companyName).join('、'),
    comCount: companies.length,
    companyList: companies,
    dateLifeStart: start,
    dateLifeEnd: end,
    cooperationRange: textParam(params, 'cooperationRange'),
    fyjsbz: textParam(params, 'fyjsbz'),
    remark: textParam(params, 'remark'),
    attachmentFileList: files(params, 'attachmentFileList', 'QA'),
    approveState: draft ? '1' : '2',
    approveStateNm: draft ? '草签' : '审核中',
    formState: draft ? '未提交' : '提交OA中',
    canSubmitOA: draft ? '1' : '0',
    hasSubmitedOA: draft ? '0' : '1',
    isEdit: '1',
    isCancel: '1',
  };
  const step = { state: draft ? '草签' : '提交审核', empname: actor, createDate: now.minute, content: existing ? '修改启动函' : '新建启动函' };
  if (existing) {
    // Object.assign changes the stored row itself, so keys outside fields, such as contractNo,
    // survive. The new step goes in front of the earlier ones, which keeps the flow list newest
    // first.
    Object.assign(existing, fields, { flowList: [step, ...(Array.isArray(existing.flowList) ? existing.flowList : [])] });
    return ok();
  }
  addStartLetter(
    seed,
    {
      ...fields,
      oaNo: null,
      userIdCreate: 'E100326',
      userNameCreate: actor,
      dateCreate: now.day,
      performDate: null,
      flowList: [step],
      fileContractList: [],
      attachmentOtherFileList: [],
    },
    now.year,
  );
  return ok();
}

/**
 * Keys that have to be sent as texts with every contract, though some may be empty. The signer's
 * fields and dybl are left out because they are needed only for certain values of signType and
 * htType.
 */
const COOPERATION_TEXTS = [
  'cooVersion',
  'htVersion',
  'fyjsbz',
  'fyjsbz45301',
  'dateLifeStart',
  'dateLifeEnd',
  'kfsDealBz',
  'isFxhzfyfwChange',
  'cooperationRange',
  'idBbRuleChange',
  'khBbLc',
  'khPdRule',
  'khYxq',
  'isFyRuleChange',
  'fyjstj',
  'succeedSell',
  'signType',
  'htCategory',
  'companyLxr',
  'companyLxTel',
  'companyLxAddr',
  'remark',
  'htType',
];

function saveCooperation(state: GatewayState, params: JsonMap) {
  requireTexts(params, COOPERATION_TEXTS);
  requirePresent(params, ['isQyCode', 'operateCityNo', 'operateCenterId', 'attachmentFileList', 'fileFaRenSfzList', 'personalBackCardList']);
  const seed = state.contractDetail;
  const editing = 'id' in params;
  // The contracts are stored under text keys, so the id is turned into a text and may be sent as a
  // number as well.
  const existing = editing ? seed.cooperations[String(params.id)] : undefined;
  if (editing && !existing) throw new GatewayFailure('未找到该分销合同');
  if (existing && existing.isEdit !== '1') throw new GatewayFailure('该分销合同当前状态不可编辑');

  const isQyCode = params.isQyCode;
  // Only the type is checked. The value sent is not stored: a new contract takes isQyCode from its
  // project contract, and an edit leaves the stored one alone.
  if (isQyCode !== '' && typeof isQyCode !== 'number') throw new GatewayFailure('isQyCode 应为数字');
  for (const flag of ['isFxhzfyfwChange', 'idBbRuleChange', 'isFyRuleChange']) {
    if (!['0', '1'].includes(textParam(params, flag))) throw new GatewayFailure(`${flag} 只能是 "0" 或 "1"`);
  }
  const cooVersion = textParam(params, 'cooVersion');
  // Null and undefined mean different things here. An empty version is permitted and has the label
  // null, whereas a code the dictionary lacks, such as "1", gives undefined and is refused on the
  // next line.
  const versionLabel = cooVersion === '' ? null : dictionaryLabel(state, '453', cooVersion);
  if (versionLabel === undefined) throw new GatewayFailure('未知的分销合同版本');
  const signType = textParam(params, 'signType');
  const signTypeNm = dictionaryLabel(state, '292', signType);
  if (signTypeNm === undefined) throw new GatewayFailure('请选择分销合同签约类型');
  const htType = textParam(params, 'htType');
  if (!['', '1', '2'].includes(htType)) throw new GatewayFailure('htType 只能是 "1" 或 "2"');
  // Stays null unless htType is "2", so changing a contract to another htType also clears the
  // ratio stored before.
  let dybl: string | null = null;
  if (htType === '2') {
    dybl = textParam(params, 'dybl');
    const ratio = Number(dybl);
    // Written as a negated range so that NaN fails as well: "abc" is refused, and so is an empty
    // text, which Number turns into 0. "100" passes and "100.5" does not. The ratio is stored as
    // the text that was sent.
    if (!(ratio > 0 && ratio <= 100)) throw new GatewayFailure('请输入正确的垫佣比例');
  }
  // The first empty field in this order supplies the message, so reordering the pairs changes what
  // a user with several gaps is told.
  for (const [key, message] of [
    ['kfsDealBz', '请输入开发商成销标准'],
    ['cooperationRange', '请输入分销合作房源范围'],
    ['khBbLc', '请输入客户报备流程'],
    ['khPdRule', '请输入客户判定流程'],
    ['khYxq', '请输入客户有效期/保护期'],
    ['fyjstj', '请输入分销返佣结算条件'],
    ['companyLxr', '请输入渠道公司联系人'],
    ['companyLxAddr', '请输入渠道公司联系地址'],
  ] as const) {
    requireFilled(params, key, message);
  }
  if (!PHONE.test(textParam(params, 'companyLxTel'))) throw new GatewayFailure('请输入正确联系电话');
  const eVisa = signType === E_VISA;
  if (eVisa) {
    // The signer's keys are asked for only now, since a contract signed on paper need not send
    // them.
    requireTexts(params, ['companyEleUser', 'companyEleTel']);
    requireFilled(params, 'companyEleUser', '请输入渠道公司电子签授权人');
    if (!PHONE.test(textParam(params, 'companyEleTel'))) throw new GatewayFailure('请输入正确授权人电话');
  }
  // With electronic signing fileContractList is not even read and an empty list is stored, which
  // also removes the photos of a contract that was signed on paper before.
  const contractFiles = eVisa ? [] : files(params, 'fileContractList', 'CH');
  if (!eVisa && contractFiles.length === 0) throw new GatewayFailure('请上传合同');
  const front = files(params, 'fileFaRenSfzList', 'CS');
  const back = files(params, 'personalBackCardList', 'CS');
  // Each list holds one side of the card, so exactly one file is needed in both. Two files in one
  // list do not make up for an empty other one.
  if (front.length !== 1 || back.length !== 1) throw new GatewayFailure('请上传法人身份证, 正反2张');
  const general = cooVersion === '45302';
  // Both rebate texts are stored, but only one has to be filled: fyjsbz for version 45302,
  // fyjsbz45301 for any other version, the empty one included.
  const rebateStandard = textParam(params, general ? 'fyjsbz' : 'fyjsbz45301');
  if (rebateStandard.trim() === '') throw new GatewayFailure('请输入分销返佣结算标准');

  // An edit uses the project and contract numbers of the stored record and ignores those sent, so
  // it cannot move a contract to another project.
  const projectNo = existing ? String(existing.projectNo ?? '') : textParam(params, 'projectNo');
  const htOaNo = existing ? String(existing.htOaNo ?? '') : textParam(params, 'htOaNo');
  const contract = findProjectContract(seed, projectNo, htOaNo);
  // Only a new contract needs its project contract to be found. An edited one can go on without
  // it, using the limits saved on the record in the period check below.
  if (!existing && !contract) throw new GatewayFailure('未找到该项目合同');
  const { start, end } = period(params, {
    start: contract?.htDateStartLimit ?? (existing?.htDateStartLimit as string | null | undefined),
    end: contract?.htDateEndLimit ?? (existing?.htDateEndLimit as string | null | undefined),
  });

  // The part of the record that an edit may overwrite. Company, project and framework agreement
  // are absent on purpose of the edit path: they are set once, when the contract is added.
  const fields: JsonMap = {
    cooVersion: cooVersion === '' ? null : Number(cooVersion),
    cooVersionStr: versionLabel,
    htVersion: textParam(params, 'htVersion'),
    fyjsbz: textParam(params, 'fyjsbz'),
    fyjsbz45301: textParam(params, 'fyjsbz45301'),
    dateLifeStart: start,
    dateLifeEnd: end,
    kfsDealBz: textParam(params, 'kfsDealBz'),
    isFxhzfyfwChange: textParam(params, 'isFxhzfyfwChange'),
    cooperationRange: textParam(params, 'cooperationRange'),
    idBbRuleChange: textParam(params, 'idBbRuleChange'),
    khBbLc: textParam(params, 'khBbLc'),
    khPdRule: textParam(params, 'khPdRule'),
    khYxq: textParam(params, 'khYxq'),
    isFyRuleChange: textParam(params, 'isFyRuleChange'),
    fyjstj: textParam(params, 'fyjstj'),
    succeedSell: textParam(params, 'succeedSell'),
    signType,
    signTypeNm,
    htCategory: textParam(params, 'htCategory'),
    htCategoryNm: textParam(params, 'htCategory'),
    companyEleUser: eVisa ? textParam(params, 'companyEleUser') : null,
    companyEleTel: eVisa ? textParam(params, 'companyEleTel') : null,
    companyLxr: textParam(params, 'companyLxr'),
    companyLxTel: textParam(params, 'companyLxTel'),
    companyLxAddr: textParam(params, 'companyLxAddr'),
    remark: textParam(params, 'remark'),
    htType,
    htTypeNm: htType === '1' ? '返佣' : htType === '2' ? '垫佣' : null,
    dybl,
    fileList: contractFiles,
    fileList2: files(params, 'attachmentFileList', 'CA'),
    fileFaRenSfzList: front,
    personalBackCardList: back,
  };
  const now = today();
  const step = { state: '草签', empname: seed.actingUser, createDate: now.minute, content: existing ? '修改分销合同' : '新建分销合同' };
  if (existing) {
    Object.assign(existing, fields, { flowList: [step, ...((existing.flowList as JsonMap[] | undefined) ?? [])] });
    return ok();
  }

  // Asked for only here, after the edit has returned, so an edit may leave these keys out.
  requireTexts(params, ['companyNo', 'companyName', 'projectName', 'frameContractNo']);
  const companyNo = textParam(params, 'companyNo');
  const company = state.directory.companies.find((candidate) => candidate.companyNo === companyNo);
  if (!company) throw new GatewayFailure(`未找到渠道公司：${companyNo}`);
  const frameContractNo = textParam(params, 'frameContractNo');
  // The frameworks are stored under their ids while the form sends the contract number, hence the
  // search through the values.
  const framework = Object.values(seed.frameworks).find((row) => row.contractNo === frameContractNo);
  if (!framework) throw new GatewayFailure('未找到该框架协议');
  if (framework.companyNo !== companyNo) throw new GatewayFailure('框架协议不属于该渠道公司');
  // The assertion holds because an edit has already returned and a new contract without a project
  // contract was refused above. Moving either check below this line would break it.
  const row = contract!;
  // The terms are copied from the project contract's row, so values the form sends for them, such
  // as htDateStart or incomeSubject, are not used. isKfsDealBzEdit becomes "1" only when the row's
  // kfsDealBz is an empty text.
  addCooperation(
    seed,
    {
      ...fields,
      isEdit: '1',
      isCancel: '1',
      companyId: company.id,
      companyNo,
      companyName: company.companyName,
      projectNo,
      projectName: textParam(params, 'projectName'),
      projectAddr: optionalText(params, 'projectAddr'),
      projectProductClassify: optionalText(params, 'projectProductClassify'),
      contractType: row.contractType,
      frameId: framework.id,
      frameContractNo,
      htOaNo,
      htDateStart: row.htDateStart,
      htDateEnd: row.htDateEnd,
      htDateStartLimit: row.htDateStartLimit,
      htDateEndLimit: row.htDateEndLimit,
      incomeSubject: row.incomeSubject,
      commissionMemo: row.commissionMemo,
      commissionMemoRemark: row.commissionMemoRemark,
      fxyjfffsNm: row.fxyjfffsNm,
      isQyCode: row.isQyCode,
      isQyCodeStr: row.isQyCodeStr,
      rtnCommission: row.rtnCommission,
      rtnCommissionMemo: row.rtnCommissionMemo,
      isKfsDealBzEdit: row.kfsDealBz === '' ? '1' : '0',
      contractName: `${textParam(params, 'projectName')}分销合同`,
      formState: '未提交',
      oaNo: null,
      userNameCreate: seed.actingUser,
      dateCreate: now.day,
      approveStateNm: '草签',
      performDate: null,
      fileOtherList: [],
      fileOtherList2: [],
      fileOtherFaRenSfzList: [],
      otherPersonalBackCardList: [],
      flowList: [step],
    },
    now.year,
  );
  return ok();
}

/**
 * The state is passed as a function and asked for on each request, so a handler works on the state
 * current at that moment and not on the one present at registration.
 */
export function registerContractFormFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/startLetter/addEditVltStartLetter', (params) => saveStartLetter(state(), params));
  registry.fn('/vltApi/cooperation/addEditVltCooperation', (params) => saveCooperation(state(), params));
  registry.fn('/vltApi/cooperation/getDataByCooVersion', (params) => {
    // functionName travels in the same map as the parameters, so it is left out before looking for
    // unsupported ones. This query takes no parameters of its own.
    const extra = Object.keys(params).filter((key) => key !== 'functionName');
    if (extra.length > 0) throw new GatewayFailure(`不支持的参数：${extra.join('、')}`);
    return ok({ ...state().contractDetail.versionTexts });
  });
}
