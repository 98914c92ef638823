import type { ContractSeed, CooperationRow, FrameContractRow } from './contractSeed.ts';
import type { DirectoryCompany, DirectorySeed } from './directorySeed.ts';
import { HANGZHOU, SHANGHAI, SUZHOU } from './seedCities.ts';
import { cycle, nth, valueOf } from '../listEntries.ts';

/**
 * The contract details the development gateway answers: one framework agreement or distribution
 * contract record for every row of the contract lists (contractSeed.ts), with files and approval
 * flows, a few of them worked out in full for the detail's actions; and the lists the contract
 * forms pick from (bank accounts, cooperation projects, project contracts, settlement methods).
 * Every record is a JSON map keyed as the back end spells it; keys starting with "_" are the
 * gateway's own and never answered.
 */

export type JsonMap = Record<string, unknown>;

export interface FlowRow {
  state: string;
  empname: string | null;
  createDate: string;
  content: string | null;
}

export interface ContractFile {
  fileRecordMainId: string;
  fileFullName: string;
  fileAbbrUrl: string | null;
  url50: string | null;
  fileUrl: string;
}

export interface BankAccountRow {
  id: string;
  companyNo: string;
  accountNm: string;
  bankAccountNm: string;
  bankAccount: string;
  accountProvinceNm: string;
  accountProvinceNo: string;
  accountCityNm: string;
  accountCityNo: string;
}

export interface CooperationProjectRow {
  projectId: string;
  projectName: string;
  projectNo: string;
  realityCityNm: string;
  realityCityNo: string;
  projectAddr: string;
  /** The estate the start letter's company selection is asked for. */
  estateId: string;
  /** 住宅, 商业 …: sent as the distribution contract's "projectProductClassify". */
  projectProductClassifyStr: string;
}

export interface ProjectContractRow {
  htId: string;
  htOaNo: string;
  htDateStart: string;
  htDateEnd: string;
  houseRange: string;
  fyjsbz: string;
  fyjstj: string;
  rtnCommission: string;
  rtnCommissionMemo: string;
  htVersion: string;
  /** "收入合同" or "进场确认函". */
  contractType: string;
  fxyjfffsNm: string;
  /** 43601: a rebate in advance exists, 43602: none. */
  isQyCode: number;
  isQyCodeStr: string;
  projectNo: string;
  /** The period a start letter or distribution contract under this contract may cover. */
  htDateStartLimit: string;
  htDateEndLimit: string;
  incomeSubject: string;
  commissionMemo: string;
  commissionMemoRemark: string;
  wsqyzt: string;
  /** The developer's success standard and the customer rules; empty ones are written on the contract form. */
  kfsDealBz: string;
  khBbLc: string;
  khPdRule: string;
  khYxq: string;
  /** The rebate standard of the rebate-in-advance version. */
  fyjsbz45301: string;
}

export interface SettlementMethodRow {
  fyJsType: string;
  fyJsTypeDesc: string;
}

/** The rebate settlement condition and the success standard of the general version (Ty) and the others (Qy). */
export interface VersionTexts {
  fyjstjTyDesc: string;
  fyjstjQyDesc: string;
  succeedSellTyDesc: string;
  succeedSellQyDesc: string;
}

export interface ContractDetailSeed {
  /** Framework agreements by id (the ids of the framework agreement list). */
  frameworks: Record<string, JsonMap>;
  /** Distribution contracts by id (the ids of the distribution contract list). */
  cooperations: Record<string, JsonMap>;
  bankAccounts: BankAccountRow[];
  projects: CooperationProjectRow[];
  /** The project contracts by project number. */
  projectContracts: Record<string, ProjectContractRow[]>;
  settlementMethods: SettlementMethodRow[];
  versionTexts: VersionTexts;
  /** The maintainer that the gateway records as the one acting. */
  actingUser: string;
}

const PHOTO = (n: number) => `/__dev/photos/sample-${((n - 1) % 6) + 1}.jpg`;
const APPROVER = '陈晓峰';
const CONTACTS = ['沈佳怡', '顾伟', '马丽', '钱建华', '孙倩', '赵磊'];
const BANK_BRANCHES = ['招商银行上海分行张江支行', '中国工商银行上海分行徐汇支行', '交通银行上海分行虹口支行', '中国建设银行上海分行闵行支行'];
const PAYMENT_CODES: Record<string, string> = { 已收清: '40', 待收款: '20', 无需收款: '10', '': '10' };

/** Framework agreement ids worked out in full, by what they show. */
export const FRAMEWORK_IDS = {
  /** 草签 with a fee in two instalments, electronic signature, every kind of file; submitting offers a new collection. */
  draftWithFee: '5008',
  /** 已通过 with a fee collected, nothing left to do. */
  passed: '5005',
  /** 审核中 with its OA submission under way; collectable. */
  underReview: '5010',
  /** A renewal in the period of the company's passed agreement, with an open collection request. */
  renewal: '5004',
  /** 草签 without a fee: the submission just succeeds. */
  draftWithoutFee: '5022',
} as const;

/** Distribution contract ids worked out in full. */
export const COOPERATION_IDS = {
  /** 草签, editable and cancellable, an advance ("垫佣") contract on the 45301 version with every optional row. */
  draft: '9203',
  /** 已通过, old version, no rights and no flow. */
  passed: '9200',
} as const;

function photo(id: string, name: string, n: number): ContractFile {
  return { fileRecordMainId: id, fileFullName: name, fileAbbrUrl: PHOTO(n), url50: PHOTO(n), fileUrl: PHOTO(n) };
}

function pdf(id: string, name: string): ContractFile {
  return { fileRecordMainId: id, fileFullName: name, fileAbbrUrl: null, url50: null, fileUrl: `/__dev/files/${encodeURIComponent(name)}` };
}

function companyOf(directory: DirectorySeed, companyNo: string): DirectoryCompany | undefined {
  return directory.companies.find((candidate) => candidate.companyNo === companyNo);
}

function compact(date: string): string {
  return date.replace(/-/g, '');
}

/** The flow a contract in that state has been through, newest first. */
function flowOf(state: string, creator: string, created: string, decided: string): FlowRow[] {
  const draft: FlowRow = { state: '草签', empname: creator, createDate: `${created} 10:20`, content: null };
  const review: FlowRow = { state: '审核中', empname: creator, createDate: `${created} 16:45`, content: '已提交OA审核' };
  switch (state) {
    case '审核中':
      return [review, draft];
    case '已通过':
      return [{ state: '已通过', empname: APPROVER, createDate: `${decided} 11:02`, content: '同意。' }, review, draft];
    case '未通过':
      return [{ state: '未通过', empname: APPROVER, createDate: `${decided} 14:30`, content: '营业执照已过期，请更新后重新提交。' }, review, draft];
    case '作废':
      return [{ state: '作废', empname: creator, createDate: `${decided} 09:15`, content: null }, draft];
    default:
      return [draft];
  }
}

/** The rights and OA keys of a contract in that state. */
function rightsOf(state: string): { isEdit: string; isCancel: string; isSubmitOa: string; submitOAStatusNm: string } {
  switch (state) {
    case '草签':
      return { isEdit: '1', isCancel: '1', isSubmitOa: '1', submitOAStatusNm: '未提交' };
    case '未通过':
      return { isEdit: '1', isCancel: '1', isSubmitOa: '1', submitOAStatusNm: '已驳回' };
    case '审核中':
      return { isEdit: '0', isCancel: '0', isSubmitOa: '2', submitOAStatusNm: '审核中' };
    default:
      return { isEdit: '0', isCancel: '0', isSubmitOa: '0', submitOAStatusNm: state === '作废' ? '已作废' : '已提交' };
  }
}

const EMPTY_FRAMEWORK_FILES = {
  fileBusinessList: [],
  fileOtherBusinessList: [],
  fileContractList: [],
  fileOtherContractList: [],
  attachmentFileList: [],
  attachmentOtherFileList: [],
  fileFaRenSfzList: [],
  fileOtherFaRenSfzList: [],
  personalBackCardList: [],
  otherPersonalBackCardList: [],
  fileKaiHuXkzList: [],
  fileOtherKaiHuXkzList: [],
};

/** The detail of a framework agreement of the list, as its row and company give it. */
function frameworkOf(directory: DirectorySeed, row: FrameContractRow, index: number): JsonMap {
  const company = companyOf(directory, row.companyNo);
  const state = row.approveStateStr;
  const withFee = row.paymentStatusNm === '已收清' || row.paymentStatusNm === '待收款';
  const contact = cycle(CONTACTS, index);
  const phone = `139${String(16000000 + index * 7919).slice(-8)}`;
  const submitted = state !== '草签';
  return {
    id: row.id,
    ...rightsOf(state),
    newContract: Number(row.dateLifeStart.slice(0, 4)) >= 2023 ? '1' : '0',
    operateCityNo: row.cityNo,
    companyName: row.companyName,
    companyNo: row.companyNo,
    wsqyzt: row.wsqyzt,
    signType: index % 2 === 0 ? '29202' : '29201',
    companyEleUser: index % 2 === 0 ? contact : null,
    companyEleTel: index % 2 === 0 ? phone : null,
    dateLifeStart: row.dateLifeStart,
    dateLifeEnd: row.dateLifeEnd,
    signDate: row.signDate,
    contractNo: row.contractNo,
    contractNote: '渠道分销框架协议，具体项目的佣金标准以项目分销合同为准。',
    accountNm: row.companyName,
    accountProvinceNo: SHANGHAI.provinceNo,
    accountProvinceNm: SHANGHAI.provinceName,
    accountCityNo: SHANGHAI.cityNo,
    accountCityNm: '上海市',
    accountProvinceCityNm: '上海市上海市',
    bankAccountNm: cycle(BANK_BRANCHES, index),
    bankAccount: `6214 8321 ${String(1000 + index * 13).slice(-4)} ${String(7000 + index * 31).slice(-4)}`,
    partyBNm: contact,
    partyBTel: phone,
    companyAddressAll: company?.address ?? null,
    oANo: submitted ? `OA-KJ-${compact(row.signDate)}-${row.id}` : null,
    agreementTypeNm: '渠道框架协议',
    cooperationCycle: `${row.dateLifeStart}至${row.dateLifeEnd}`,
    reAgreeFlagNm: index % 3 === 0 ? '否' : '是',
    userIdCreateNm: row.userName,
    dateCreate: row.dateCreate,
    approveStateStr: state,
    approvePassDate: state === '已通过' ? row.dateLifeStart : null,
    cooperationMode: withFee ? '48202' : '48201',
    cooperationModeNm: withFee ? 'Travenne用户' : '不收取技术服务费',
    actTechTotalAmout: withFee ? '24000.00' : null,
    defrayPeriodCode: withFee ? '48301' : null,
    defrayPeriodName: withFee ? '一次性支付' : null,
    defrayMode: withFee ? '2' : null,
    defrayModeNm: withFee ? '银行转账' : null,
    defrayAccountName: withFee ? row.companyName : null,
    paymentStatus: PAYMENT_CODES[row.paymentStatusNm] ?? '10',
    paymentStatusNm: row.paymentStatusNm === '' ? '无需收款' : row.paymentStatusNm,
    ...EMPTY_FRAMEWORK_FILES,
    fileContractList: [photo(`F${row.id}-C1`, '框架协议盖章页.jpg', 1 + (index % 6))],
    fileOtherContractList: [pdf(`F${row.id}-CP1`, `${row.contractNo}.pdf`)],
    flowList: flowOf(state, row.userName, row.dateCreate, row.dateLifeStart),
  };
}

/** What the worked-out framework agreements show beyond their list rows. */
function frameworkScenarios(): Record<string, JsonMap> {
  return {
    [FRAMEWORK_IDS.draftWithFee]: {
      signType: '29202',
      companyEleUser: '沈佳怡',
      companyEleTel: '13817726405',
      contractNote:
        '本协议为渠道分销框架协议，约定双方在上海区域新房项目分销合作中的权利义务；具体项目的佣金标准、结算条件及结算周期以双方另行签署的项目分销合同为准。渠道公司应保证报备客户信息真实有效，不得以任何形式截留、转介客户。协议期满前三十日内任何一方未书面提出异议的，本协议自动续期一年。',
      partyBNm: '沈佳怡',
      partyBTel: '13817726405',
      cooperationMode: '48202',
      cooperationModeNm: 'Travenne用户',
      actTechTotalAmout: '36000.00',
      defrayPeriodCode: '48302',
      defrayPeriodName: '分两期支付',
      firDefrayAmount: '18000.00',
      secDefrayAmount: '18000.00',
      defrayMode: '1',
      defrayModeNm: '支付宝',
      defrayAccountName: '沈佳怡',
      defrayAlipayNo: 'shenjiayi@21cn-sh.com',
      paymentStatus: '20',
      paymentStatusNm: '待收款',
      fileBusinessList: [1, 2, 3, 4, 5].map((n) => photo(`F5008-B${n}`, `营业执照${n}.jpg`, n)),
      fileOtherBusinessList: [pdf('F5008-BP1', '营业执照副本.pdf')],
      fileFaRenSfzList: [photo('F5008-S1', '法人身份证正面.jpg', 1)],
      personalBackCardList: [photo('F5008-S2', '法人身份证反面.jpg', 2)],
      fileOtherFaRenSfzList: [pdf('F5008-SP1', '法人身份证正面.pdf')],
      otherPersonalBackCardList: [pdf('F5008-SP2', '法人身份证反面.pdf')],
      fileContractList: [photo('F5008-C1', '框架协议首页.jpg', 3)],
      fileOtherContractList: [pdf('F5008-CP1', '渠道框架协议2024.pdf')],
      fileKaiHuXkzList: [],
      fileOtherKaiHuXkzList: [pdf('F5008-KP1', '开户许可证.pdf')],
      attachmentFileList: [photo('F5008-A1', '门店照片.jpg', 4), photo('F5008-A2', '门店照片2.jpg', 4)],
      attachmentOtherFileList: [],
    },
    [FRAMEWORK_IDS.passed]: { signType: '29201', companyEleUser: null, companyEleTel: null },
    [FRAMEWORK_IDS.underReview]: {
      isCancel: '1',
      cooperationMode: '48202',
      cooperationModeNm: 'Travenne用户',
      actTechTotalAmout: '20000.00',
      defrayPeriodCode: '48301',
      defrayPeriodName: '一次性支付',
      defrayModeNm: '银行转账',
      defrayAccountName: '上海信义房屋房地产经纪有限公司',
      paymentStatus: '30',
      paymentStatusNm: '待收款',
      flowList: [
        {
          state: '审核中',
          empname: '周婷',
          createDate: '2024-06-10 10:12',
          content: '渠道公司已补充开户许可证，技术服务费按一次性支付，请区域经理审核后转财务复核，复核通过后安排收款并通知渠道公司。',
        },
        { state: '草签', empname: '周婷', createDate: '2024-06-07 14:36', content: null },
      ],
    },
    [FRAMEWORK_IDS.renewal]: {
      isEdit: '1',
      isCancel: '1',
      isSubmitOa: '1',
      submitOAStatusNm: '未提交',
      oANo: null,
      contractNote: '续签协议。',
      cooperationMode: '48202',
      cooperationModeNm: 'Travenne用户',
      actTechTotalAmout: '12000.00',
      defrayPeriodCode: '48301',
      defrayPeriodName: '一次性支付',
      defrayModeNm: '银行转账',
      defrayAccountName: '上海我爱我家房地产经纪事务所',
      paymentStatus: '20',
      paymentStatusNm: '待收款',
      _pendingDefraySkId: '7304',
      flowList: [{ state: '审核中', empname: '王磊', createDate: '2024-01-26 17:05', content: '续签，区域审核中' }],
    },
    [FRAMEWORK_IDS.draftWithoutFee]: { isCancel: '0', partyBTel: '021-62318870', flowList: [] },
  };
}

/** The detail of a distribution contract of the list. */
function cooperationOf(directory: DirectorySeed, contracts: ContractSeed, row: CooperationRow, index: number): JsonMap {
  const company = companyOf(directory, row.companyNo);
  const state = row.approveStateNm;
  const framework =
    contracts.frameContracts.find((candidate) => candidate.companyNo === row.companyNo && candidate.approveStateStr === '已通过') ??
    contracts.frameContracts.find((candidate) => candidate.companyNo === row.companyNo);
  const rights = rightsOf(state);
  const newVersion = index % 2 === 1;
  // only a project with an advance commission offers the advance version; the others are on the general one
  const advanceProject = index % 5 === 0;
  const advanceVersion = advanceProject && newVersion;
  const contact = cycle(CONTACTS, index + 2);
  const phone = `137${String(52000000 + index * 6113).slice(-8)}`;
  const electronic = index % 3 !== 0;
  return {
    id: row.id,
    isEdit: rights.isEdit,
    isCancel: rights.isCancel,
    projectNo: row.projectNo,
    projectName: row.projectName,
    projectAddr: row.projectAddr,
    contractType: index % 4 === 3 ? '进场确认函' : '收入合同',
    companyId: company?.id ?? null,
    companyNo: row.companyNo,
    companyName: row.companyName,
    frameId: framework?.id ?? null,
    frameContractNo: framework?.contractNo ?? null,
    htOaNo: `XMHT-2024-${String(200 + index).padStart(4, '0')}`,
    htDateStart: '2024-01-01',
    htDateEnd: '2024-12-31',
    kfsDealBz: '网签备案且首付款到账',
    incomeSubject: '销售代理服务费',
    commissionMemoRemark: '按成交总价的2.5%计取',
    commissionMemo: '网签后次月结算',
    isQyCode: advanceProject ? 43601 : 43602,
    isQyCodeStr: advanceProject ? '是' : '否',
    contractNo: row.contractNo,
    contractName: `${row.projectName}分销合同`,
    cooVersion: advanceVersion ? 45301 : 45302,
    cooVersionStr: advanceVersion ? '渠道前佣版' : '通用版',
    dateLifeStart: row.dateLifeStart,
    dateLifeEnd: row.dateLifeEnd,
    cooperationRange: '全盘在售房源',
    khBbLc: '带看前2小时于系统内报备客户姓名及手机号后四位',
    khPdRule: '以开发商案场首次到访登记为准',
    khYxq: '报备有效期15天，带看保护期30天',
    fyjstj: '网签且首付款到账后结算',
    fyjsbz: '成交总价的1.5%',
    fyjsbz45301: '成交总价的1.8%（含税）',
    succeedSell: '网签备案',
    fyJsType: newVersion ? '1' : '0',
    fyJsTypeDesc: newVersion ? '按套结算' : '0',
    dybl: newVersion ? '20' : '0',
    // a contract with an advance ratio is an advance ("垫佣") one, the others are paid back ("返佣")
    htType: newVersion ? '2' : '1',
    htTypeNm: newVersion ? '垫佣' : '返佣',
    htCategoryNm: '新房分销',
    signType: electronic ? '29202' : '29201',
    signTypeNm: electronic ? '电子签' : '线下签',
    companyEleUser: electronic ? contact : null,
    companyEleTel: electronic ? phone : null,
    companyLxr: contact,
    companyLxTel: phone,
    companyLxAddr: company?.address ?? null,
    riskWarning: '项目存在限购政策，请提醒客户核实购房资格。',
    remark: null,
    formState: rights.submitOAStatusNm,
    oaNo: state === '草签' ? null : `OA-FX-${compact(row.dateCreate)}-${row.id}`,
    userNameCreate: row.userNameCreate,
    dateCreate: row.dateCreate,
    approveStateNm: state,
    performDate: state === '已通过' ? row.dateLifeStart : null,
    fileList: [photo(`C${row.id}-H1`, '分销合同首页.jpg', 2 + (index % 5))],
    fileOtherList: [pdf(`C${row.id}-HP1`, `${row.contractNo}.pdf`)],
    fileList2: [],
    fileOtherList2: [],
    // the form asks for both sides, so that every editable contract saves unchanged
    ...(rights.isEdit === '1' ? idCardOf(row.id) : { fileFaRenSfzList: [], personalBackCardList: [] }),
    fileOtherFaRenSfzList: [],
    otherPersonalBackCardList: [],
    flowList: flowOf(state, row.userNameCreate, row.dateCreate, row.dateLifeStart),
  };
}

/** Both sides of the legal person's ID card, which the contract form requires. */
function idCardOf(contractId: string): JsonMap {
  return {
    fileFaRenSfzList: [photo(`C${contractId}-S1`, '法人身份证正面.jpg', 1)],
    personalBackCardList: [photo(`C${contractId}-S2`, '法人身份证反面.jpg', 2)],
  };
}

function cooperationScenarios(): Record<string, JsonMap> {
  return {
    [COOPERATION_IDS.draft]: {
      contractType: '收入合同',
      htOaNo: 'XMHT-2024-0112',
      htDateStart: '2024-04-01',
      htDateEnd: '2024-12-31',
      htDateStartLimit: '2024-01-01',
      htDateEndLimit: '2027-12-31',
      isQyCode: 43601,
      isQyCodeStr: '是',
      cooVersion: 45301,
      cooVersionStr: '渠道前佣版',
      htType: '2',
      htTypeNm: '垫佣',
      cooperationRange: '7号楼、9号楼全部在售房源',
      fyJsType: '1',
      fyJsTypeDesc: '按套结算',
      dybl: '30',
      signType: '29202',
      signTypeNm: '电子签',
      companyEleUser: '沈佳怡',
      companyEleTel: '13817726405',
      companyLxr: '沈佳怡',
      companyLxTel: '13817726405',
      fileList: [photo('C9203-H1', '分销合同首页.jpg', 2), photo('C9203-H2', '分销合同盖章页.jpg', 3)],
      fileOtherList: [pdf('C9203-HP1', '分销合同正本.pdf')],
      fileOtherList2: [pdf('C9203-OP1', '补充协议.pdf')],
    },
    [COOPERATION_IDS.passed]: {
      contractType: '进场确认函',
      htDateEnd: null,
      dateLifeStart: null,
      cooVersion: 45302,
      cooVersionStr: '通用版',
      htType: '1',
      htTypeNm: '返佣',
      fyjsbz: '每套2万元',
      fyJsType: '0',
      fyJsTypeDesc: '0',
      dybl: '0',
      signType: '29201',
      signTypeNm: '线下签',
      companyEleUser: null,
      companyEleTel: null,
      remark: '原件已寄回',
      flowList: [],
    },
  };
}

/**
 * The first rejected agreement of the list was rejected after its fee had been paid ("isDefray"
 * "1"): it may be edited, but its cooperation, payment and period stay as they are. It started
 * before April 2023, so the fee was paid in two instalments.
 */
function paidRejectedScenario(contracts: ContractSeed, frameworks: Record<string, JsonMap>): void {
  const row = contracts.frameContracts.find((candidate) => candidate.approveStateStr === '未通过');
  if (!row) return;
  row.dateLifeStart = '2023-03-01';
  row.signDate = '2023-02-27';
  row.paymentStatusNm = '已收清';
  Object.assign(valueOf(frameworks, row.id), {
    dateLifeStart: row.dateLifeStart,
    signDate: row.signDate,
    cooperationCycle: `${row.dateLifeStart}至${row.dateLifeEnd}`,
    signType: '29201',
    companyEleUser: null,
    companyEleTel: null,
    contractNote: '营业执照已更新，重新提交审核。',
    cooperationMode: '48202',
    cooperationModeNm: 'Travenne用户',
    actTechTotalAmout: '36000.00',
    defrayPeriodCode: '48302',
    defrayPeriodName: '分两期支付',
    firDefrayAmount: '18000.00',
    secDefrayAmount: '18000.00',
    defrayMode: '1',
    defrayModeNm: '支付宝',
    defrayAccountName: '周建平',
    defrayAlipayNo: 'zhoujianping@mlwy-sh.com',
    paymentStatus: '40',
    paymentStatusNm: '已收清',
    isDefray: '1',
    fileBusinessList: [photo(`F${row.id}-B1`, '营业执照.jpg', 6)],
  });
}

/**
 * A framework agreement that the form saves for a company of the directory, with the keys every
 * agreement carries; the saved ones follow.
 */
export function savedFramework(company: DirectoryCompany, fields: JsonMap): JsonMap {
  return {
    operateCityNo: company.cityNo,
    companyName: company.companyName,
    companyNo: company.companyNo,
    newContract: '1',
    agreementTypeNm: '渠道框架协议',
    reAgreeFlagNm: '是',
    ...EMPTY_FRAMEWORK_FILES,
    flowList: [],
    ...fields,
  };
}

/**
 * The list rows of the worked-out agreements say what their details say; every other list row is
 * left as it is.
 */
function alignListRows(contracts: ContractSeed, frameworks: Record<string, JsonMap>): void {
  for (const id of Object.values(FRAMEWORK_IDS)) {
    const row = contracts.frameContracts.find((candidate) => candidate.id === id);
    const detail = frameworks[id];
    if (row && detail?.cooperationMode === '48202') row.paymentStatusNm = String(detail.paymentStatusNm);
  }
}

function seedBankAccounts(directory: DirectorySeed): BankAccountRow[] {
  const banks: [string, string, string, string, string][] = [
    ['招商银行上海分行张江支行', SHANGHAI.provinceName, SHANGHAI.provinceNo, SHANGHAI.cityName, SHANGHAI.cityNo],
    ['中国工商银行苏州分行园区支行', SUZHOU.provinceName, SUZHOU.provinceNo, SUZHOU.cityName, SUZHOU.cityNo],
    ['交通银行杭州分行西湖支行', HANGZHOU.provinceName, HANGZHOU.provinceNo, HANGZHOU.cityName, HANGZHOU.cityNo],
  ];
  const rows: BankAccountRow[] = [];
  directory.companies.slice(0, 12).forEach((c, i) => {
    const count = i === 1 ? 3 : 1 + (i % 2);
    for (let k = 0; k < count; k += 1) {
      const [bank, province, provinceNo, city, cityNo] = cycle(banks, i + k);
      rows.push({
        id: `BA${c.id}${k}`,
        companyNo: c.companyNo,
        accountNm: k === 2 ? '沈佳怡' : c.companyName,
        bankAccountNm: bank,
        bankAccount: `6222 0210 ${String(1000 + i * 37 + k).padStart(4, '0')} ${String(4400 + i * 13 + k * 7).padStart(4, '0')}`,
        accountProvinceNm: province,
        accountProvinceNo: provinceNo,
        accountCityNm: city,
        accountCityNo: cityNo,
      });
    }
  });
  return rows;
}

/** Projects of the city that no contract names yet. */
const MORE_PROJECTS: [string, string, string][] = [
  ['XM310100125', '中海·臻如府', '上海市宝山区沪太路2255弄'],
  ['XM310100131', '龙湖·天街揽境', '上海市嘉定区嘉怡路399弄'],
  ['XM310100142', '建发·央玺', '上海市杨浦区江浦路1500弄'],
  ['XM310100157', '新城·源昱', '上海市松江区广富林路4855弄'],
];

/**
 * The cooperation projects of the city: the projects of the contract lists, their second phases
 * and a few without contracts, 24 in all, so that the list has two pages.
 */
function seedProjects(contracts: ContractSeed): CooperationProjectRow[] {
  const named = new Map<string, [string, string, string]>();
  for (const row of [...contracts.cooperations, ...contracts.startLetters]) {
    if (!named.has(row.projectNo)) named.set(row.projectNo, [row.projectNo, row.projectName, row.projectAddr]);
  }
  const base = [...named.values()].sort(([a], [b]) => a.localeCompare(b));
  const all: [string, string, string][] = [
    ...base,
    ...base.map(([no, name, address]): [string, string, string] => [`${no}-2`, `${name}二期`, address]),
    ...MORE_PROJECTS,
  ];
  return all.map(([projectNo, projectName, projectAddr], i) => ({
    projectId: String(5100 + i),
    projectName,
    projectNo,
    realityCityNm: '上海市',
    realityCityNo: SHANGHAI.cityNo,
    projectAddr,
    estateId: `ES${projectNo.slice(2)}`,
    projectProductClassifyStr: i % 4 === 3 ? '商业' : '住宅',
  }));
}

function projectContract(no: string, i: number, fields: Partial<ProjectContractRow> = {}): ProjectContractRow {
  const entry = i % 4 === 3;
  const isQyCode = fields.isQyCode ?? (i % 5 === 4 ? 43601 : 43602);
  return {
    htId: `${no}-HT${i}`,
    htOaNo: `XMHT-2024-${String(100 + i).padStart(4, '0')}`,
    htDateStart: `2024-${String(1 + (i % 12)).padStart(2, '0')}-01`,
    htDateEnd: '2024-12-31',
    houseRange: entry ? '' : `${1 + (i % 9)}号楼在售房源`,
    fyjsbz: `成交总价的${(1.2 + (i % 5) * 0.2).toFixed(1)}%`,
    fyjstj: '网签且首付款到账后结算',
    rtnCommission: `每套${1 + (i % 3)}万元`,
    rtnCommissionMemo: '开发商回款后结算',
    htVersion: i % 5 === 4 ? '旧版' : '新版',
    contractType: entry ? '进场确认函' : '收入合同',
    fxyjfffsNm: i % 2 === 0 ? '现金' : '',
    isQyCode,
    isQyCodeStr: isQyCode === 43601 ? '是' : '否',
    projectNo: no,
    htDateStartLimit: '2024-01-01',
    htDateEndLimit: '2027-12-31',
    incomeSubject: '销售代理服务费',
    commissionMemo: '网签后次月结算',
    commissionMemoRemark: '按成交总价的2.5%计取',
    wsqyzt: '上海沐闻房地产营销策划有限公司',
    kfsDealBz: '网签备案且首付款到账',
    khBbLc: '带看前2小时于系统内报备客户姓名及手机号后四位',
    khPdRule: '以开发商案场首次到访登记为准',
    khYxq: '报备有效期15天，带看保护期30天',
    fyjsbz45301: `成交总价的${(1.5 + (i % 5) * 0.2).toFixed(1)}%（含前佣）`,
    ...fields,
  };
}

/** 万科·翡翠公园, 保利·天汇 and 绿城·玉兰花园 of the contract lists. */
export const VANKE = 'XM310100034';
export const POLY = 'XM310100021';
export const LVCHENG = 'XM310100052';

function seedProjectContracts(): Record<string, ProjectContractRow[]> {
  const long =
    '1号楼至12号楼全部在售房源，含底层商铺及地下车位；其中精装修房源按精装总价计算，毛坯房源按毛坯总价计算，车位不计入返佣基数，特价房源另行约定';
  const vanke: ProjectContractRow[] = [];
  for (let i = 0; i < 23; i += 1) vanke.push(projectContract(VANKE, i));
  vanke[1] = { ...nth(vanke, 1), houseRange: long };
  return {
    [VANKE]: vanke,
    [POLY]: [
      projectContract(POLY, 0, { htOaNo: 'XMHT-2024-0076', contractType: '进场确认函', rtnCommission: '每套2万元', rtnCommissionMemo: '开发商回款后结算' }),
      projectContract(POLY, 1, { htOaNo: 'XMHT-2023-0412', htVersion: '旧版', isQyCode: 43601 }),
      projectContract(POLY, 2, { htOaNo: 'XMHT-2024-0081', htDateStart: '', htDateEnd: '' }),
    ],
    // 绿城·玉兰花园: a new contract with a rebate in advance, one paid back ("返佣") without a
    // developer standard, and one whose period is limited to 2026–2028.
    [LVCHENG]: [
      projectContract(LVCHENG, 0, {
        htOaNo: 'XMHT-2025-0301',
        htDateStart: '2025-01-01',
        htDateEnd: '2027-12-31',
        isQyCode: 43601,
        htVersion: '新版',
        fxyjfffsNm: '现金',
        houseRange: '1号楼至6号楼全部在售房源',
        fyjsbz: '成交总价的1.6%',
        fyjsbz45301: '成交总价的1.2%，另付前佣每套5000元',
      }),
      projectContract(LVCHENG, 1, {
        htOaNo: 'XMHT-2025-0302',
        htDateStart: '2025-03-01',
        htDateEnd: '2027-02-28',
        htVersion: '新版',
        fxyjfffsNm: '返佣',
        kfsDealBz: '',
        houseRange: '7号楼、8号楼',
      }),
      projectContract(LVCHENG, 2, {
        htOaNo: 'XMHT-2026-0017',
        htDateStart: '2026-01-01',
        htDateEnd: '2028-06-30',
        htDateStartLimit: '2026-01-01',
        htDateEndLimit: '2028-06-30',
        htVersion: '新版',
        houseRange: '二期全部房源',
      }),
    ],
  };
}

function seedSettlementMethods(): SettlementMethodRow[] {
  return [
    { fyJsType: '1', fyJsTypeDesc: '按套结算：每成交一套按约定标准结算' },
    { fyJsType: '2', fyJsTypeDesc: '按比例结算：按成交总价的约定比例结算' },
    { fyJsType: '3', fyJsTypeDesc: '阶梯结算：按当月成交套数对应的阶梯比例结算，跨月成交不累计' },
  ];
}

function seedVersionTexts(): VersionTexts {
  return {
    fyjstjTyDesc: '客户完成网签备案且开发商确认成销后，甲方于收到开发商对应佣金后30个工作日内向乙方结算。',
    fyjstjQyDesc: '客户签署认购书并支付首付款后，甲方先行支付前佣；余款于开发商确认成销并回款后30个工作日内结算。',
    succeedSellTyDesc: '就乙方推荐房源开发商及/或上级销售商已向甲方做出成功销售的书面确认（成销确认类文件）',
    succeedSellQyDesc: '客户签署认购书并支付首付款，且开发商及/或上级销售商已书面确认成交',
  };
}

export function seedContractDetails(directory: DirectorySeed, contracts: ContractSeed): ContractDetailSeed {
  const frameworkScenario = frameworkScenarios();
  const frameworks = Object.fromEntries(
    contracts.frameContracts.map((row, index) => [row.id, { ...frameworkOf(directory, row, index), ...frameworkScenario[row.id] }]),
  );
  const cooperationScenario = cooperationScenarios();
  const cooperations = Object.fromEntries(
    contracts.cooperations.map((row, index) => [row.id, { ...cooperationOf(directory, contracts, row, index), ...cooperationScenario[row.id] }]),
  );
  alignListRows(contracts, frameworks);
  paidRejectedScenario(contracts, frameworks);
  return {
    frameworks,
    cooperations,
    bankAccounts: seedBankAccounts(directory),
    projects: seedProjects(contracts),
    projectContracts: seedProjectContracts(),
    settlementMethods: seedSettlementMethods(),
    versionTexts: seedVersionTexts(),
    actingUser: '周婷',
  };
}

/** The project contract with that OA number among the project's contracts. */
export function findProjectContract(seed: ContractDetailSeed, projectNo: string, htOaNo: string): ProjectContractRow | undefined {
  return (seed.projectContracts[projectNo] ?? []).find((row) => row.htOaNo === htOaNo);
}

/** The cooperation project with that number. */
export function findProject(seed: ContractDetailSeed, projectNo: string): CooperationProjectRow | undefined {
  return seed.projects.find((row) => row.projectNo === projectNo);
}

/** Keeps a new distribution contract under the next free id and number; returns its id. */
export function addCooperation(seed: ContractDetailSeed, fields: JsonMap, year: number): string {
  const ids = Object.keys(seed.cooperations).map(Number).filter(Number.isFinite);
  const id = String(Math.max(8300, ...ids) + 1);
  const count = Object.keys(seed.cooperations).length + 1;
  seed.cooperations[id] = { ...fields, id, contractNo: `FXHT-SH-${year}-${String(2000 + count).padStart(4, '0')}` };
  return id;
}
