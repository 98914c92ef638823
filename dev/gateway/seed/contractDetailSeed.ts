import type { DirectoryCompany, DirectorySeed } from './directorySeed.ts';

/**
 * The contract details the development gateway answers: framework agreements and distribution
 * contracts of the directory's companies, with their files and approval flows, and the lists the
 * contract forms pick from (bank accounts, cooperation projects, project contracts, settlement
 * methods). Every record is a JSON map keyed as the back end spells it.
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
}

export interface SettlementMethodRow {
  fyJsType: string;
  fyJsTypeDesc: string;
}

export interface ContractDetailSeed {
  /** Framework agreements by id: the answer of the detail call, plus the gateway's own "_"-keys. */
  frameworks: Record<string, JsonMap>;
  /** Distribution contracts by id. */
  cooperations: Record<string, JsonMap>;
  bankAccounts: BankAccountRow[];
  projects: CooperationProjectRow[];
  /** The project contracts by project number. */
  projectContracts: Record<string, ProjectContractRow[]>;
  settlementMethods: SettlementMethodRow[];
  /** The maintainer that the gateway records as the one acting. */
  actingUser: string;
}

const PHOTO = (n: number) => `/__dev/photos/sample-${((n - 1) % 6) + 1}.jpg`;

function photo(id: string, name: string, n: number): ContractFile {
  return { fileRecordMainId: id, fileFullName: name, fileAbbrUrl: PHOTO(n), url50: PHOTO(n), fileUrl: PHOTO(n) };
}

function pdf(id: string, name: string): ContractFile {
  return { fileRecordMainId: id, fileFullName: name, fileAbbrUrl: null, url50: null, fileUrl: `/__dev/files/${encodeURIComponent(name)}` };
}

function company(directory: DirectorySeed, id: string): DirectoryCompany {
  const found = directory.companies.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`种子数据中没有公司 ${id}`);
  return found;
}

/** The keys every framework agreement answer carries, filled from its company. */
function framework(directory: DirectorySeed, companyId: string, fields: JsonMap): JsonMap {
  const c = company(directory, companyId);
  return {
    operateCityNo: c.cityNo,
    companyName: c.companyName,
    companyNo: c.companyNo,
    companyAddressAll: c.address,
    wsqyzt: '上海沐闻房地产营销策划有限公司',
    newContract: '1',
    agreementTypeNm: '渠道框架协议',
    reAgreeFlagNm: '是',
    accountNm: c.companyName,
    bankAccountNm: '招商银行上海分行张江支行',
    accountProvinceNo: '310000',
    accountProvinceNm: '上海市',
    accountCityNo: '310100',
    accountCityNm: '上海市',
    accountProvinceCityNm: '上海市上海市',
    bankAccount: '6214 8321 0098 7712',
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
    flowList: [],
    ...fields,
  };
}

function seedFrameworks(directory: DirectorySeed): Record<string, JsonMap> {
  return {
    // 草签, technical service fee in two instalments, electronic signature, every kind of file.
    '6201': framework(directory, '3101', {
      id: '6201',
      contractNo: 'KJXY-SH-2024-0518',
      isSubmitOa: '1',
      isEdit: '1',
      isCancel: '1',
      signType: '29202',
      companyEleUser: '沈佳怡',
      companyEleTel: '13817726405',
      dateLifeStart: '2024-05-01',
      dateLifeEnd: '2025-04-30',
      cooperationCycle: '2024-05-01至2025-04-30',
      signDate: '2024-04-28',
      contractNote:
        '本协议为渠道分销框架协议，约定双方在上海区域新房项目分销合作中的权利义务；具体项目的佣金标准、结算条件及结算周期以双方另行签署的项目分销合同为准。渠道公司应保证报备客户信息真实有效，不得以任何形式截留、转介客户。协议期满前三十日内任何一方未书面提出异议的，本协议自动续期一年。',
      partyBNm: '沈佳怡',
      partyBTel: '13817726405',
      oANo: '',
      submitOAStatusNm: '未提交',
      userIdCreateNm: '周婷',
      dateCreate: '2024-04-28',
      approveStateStr: '草签',
      approvePassDate: null,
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
      defrayAlipayNo: 'shenjiayi@5i5j-sh.com',
      paymentStatus: '20',
      paymentStatusNm: '待付款',
      isDefray: '0',
      fileBusinessList: [1, 2, 3, 4, 5].map((n) => photo(`F6201-B${n}`, `营业执照${n}.jpg`, n)),
      fileOtherBusinessList: [pdf('F6201-BP1', '营业执照副本.pdf')],
      fileFaRenSfzList: [photo('F6201-S1', '法人身份证正面.jpg', 1)],
      personalBackCardList: [photo('F6201-S2', '法人身份证反面.jpg', 2)],
      fileOtherFaRenSfzList: [pdf('F6201-SP1', '法人身份证正面.pdf')],
      otherPersonalBackCardList: [pdf('F6201-SP2', '法人身份证反面.pdf')],
      fileContractList: [photo('F6201-C1', '框架协议首页.jpg', 3)],
      fileOtherContractList: [pdf('F6201-CP1', '渠道框架协议2024.pdf')],
      fileKaiHuXkzList: [],
      fileOtherKaiHuXkzList: [pdf('F6201-KP1', '开户许可证.pdf')],
      attachmentFileList: [photo('F6201-A1', '门店照片.jpg', 4), photo('F6201-A2', '门店照片2.jpg', 4)],
      attachmentOtherFileList: [],
      flowList: [{ state: '草签', empname: '周婷', createDate: '2024-04-28 16:20', content: null }],
    }),
    // 已通过 without a fee, offline signature, nothing to do any more.
    '6202': framework(directory, '3103', {
      id: '6202',
      contractNo: 'KJXY-SH-2024-0311',
      isSubmitOa: '0',
      isEdit: '0',
      isCancel: '0',
      signType: '29201',
      dateLifeStart: '2024-03-01',
      dateLifeEnd: '2025-02-28',
      cooperationCycle: '2024-03-01至2025-02-28',
      signDate: '2024-02-26',
      contractNote: '线下签署，原件已归档。',
      partyBNm: '顾伟',
      partyBTel: '13601872219',
      oANo: 'OA-KJ-20240302-0087',
      submitOAStatusNm: '已提交',
      userIdCreateNm: '王磊',
      dateCreate: '2024-02-26',
      approveStateStr: '已通过',
      approvePassDate: '2024-03-04',
      cooperationMode: '48201',
      cooperationModeNm: '不收取技术服务费',
      paymentStatus: '10',
      paymentStatusNm: '无需付款',
      fileContractList: [photo('F6202-C1', '框架协议盖章页.jpg', 5)],
      flowList: [
        { state: '已通过', empname: '陈晓峰', createDate: '2024-03-04 11:02', content: '同意。' },
        { state: '审核中', empname: '王磊', createDate: '2024-03-02 09:45', content: '已提交OA审核' },
        { state: '草签', empname: '王磊', createDate: '2024-02-26 15:10', content: null },
      ],
    }),
    // 审核中, paid in one sum, the OA submission under way.
    '6203': framework(directory, '3106', {
      id: '6203',
      contractNo: 'KJXY-SH-2024-0607',
      isSubmitOa: '2',
      isEdit: '0',
      isCancel: '1',
      signType: '29202',
      companyEleUser: '马丽',
      companyEleTel: '13916550832',
      dateLifeStart: '2024-06-01',
      dateLifeEnd: '2025-05-31',
      cooperationCycle: '2024-06-01至2025-05-31',
      signDate: '2024-05-30',
      contractNote: null,
      partyBNm: '马丽',
      partyBTel: '13916550832',
      oANo: 'OA-KJ-20240603-0112',
      submitOAStatusNm: '审核中',
      userIdCreateNm: '刘洋',
      dateCreate: '2024-05-30',
      approveStateStr: '审核中',
      approvePassDate: null,
      cooperationMode: '48202',
      cooperationModeNm: 'Travenne用户',
      actTechTotalAmout: '20000.00',
      defrayPeriodCode: '48301',
      defrayPeriodName: '一次性支付',
      defrayMode: '2',
      defrayModeNm: '银行转账',
      defrayAccountName: '上海信义房屋房地产经纪有限公司',
      defrayAlipayNo: null,
      paymentStatus: '30',
      paymentStatusNm: '部分付款',
      flowList: [
        {
          state: '审核中',
          empname: '刘洋',
          createDate: '2024-06-03 10:12',
          content: '渠道公司已补充开户许可证，技术服务费按一次性支付，请区域经理审核后转财务复核，复核通过后安排收款并通知渠道公司。',
        },
        { state: '草签', empname: '刘洋', createDate: '2024-05-30 14:36', content: null },
      ],
    }),
    // 草签 with a fee; the company has a passed agreement in the same period, and an open collection request.
    '6204': framework(directory, '3107', {
      id: '6204',
      contractNo: 'KJXY-SH-2024-0702',
      isSubmitOa: '1',
      isEdit: '1',
      isCancel: '1',
      signType: '29201',
      dateLifeStart: '2024-07-01',
      dateLifeEnd: '2025-06-30',
      cooperationCycle: '2024-07-01至2025-06-30',
      signDate: '2024-06-27',
      contractNote: '续签协议。',
      partyBNm: '钱建华',
      partyBTel: '13764420913',
      submitOAStatusNm: '未提交',
      userIdCreateNm: '张慧敏',
      dateCreate: '2024-06-27',
      approveStateStr: '草签',
      cooperationMode: '48202',
      cooperationModeNm: 'Travenne用户',
      actTechTotalAmout: '12000.00',
      defrayPeriodCode: '48301',
      defrayPeriodName: '一次性支付',
      defrayModeNm: '银行转账',
      defrayAccountName: '上海汉宇地产房地产经纪事务所',
      paymentStatus: '20',
      paymentStatusNm: '待付款',
      _pendingDefraySkId: '7304',
      flowList: [{ state: '草签', empname: '张慧敏', createDate: '2024-06-27 17:05', content: '续签' }],
    }),
    '6205': framework(directory, '3107', {
      id: '6205',
      newContract: '0',
      contractNo: 'KJXY-SH-2023-0815',
      isSubmitOa: '0',
      isEdit: '0',
      isCancel: '0',
      signType: '29201',
      dateLifeStart: '2023-08-15',
      dateLifeEnd: '2024-08-14',
      cooperationCycle: '2023-08-15至2024-08-14',
      signDate: '2023-08-10',
      partyBNm: '钱建华',
      partyBTel: '13764420913',
      oANo: 'OA-KJ-20230811-0045',
      submitOAStatusNm: '已提交',
      userIdCreateNm: '张慧敏',
      dateCreate: '2023-08-10',
      approveStateStr: '已通过',
      approvePassDate: '2023-08-14',
      cooperationMode: '48201',
      cooperationModeNm: '不收取技术服务费',
      paymentStatus: '10',
      paymentStatusNm: '无需付款',
      flowList: [
        { state: '已通过', empname: '陈晓峰', createDate: '2023-08-14 09:30', content: null },
        { state: '草签', empname: '张慧敏', createDate: '2023-08-10 10:00', content: null },
      ],
    }),
    // 草签 without a fee: the submission just succeeds.
    '6206': framework(directory, '3109', {
      id: '6206',
      contractNo: 'KJXY-SH-2024-0809',
      isSubmitOa: '1',
      isEdit: '1',
      isCancel: '0',
      signType: '29201',
      dateLifeStart: '2024-08-10',
      dateLifeEnd: '2025-08-09',
      cooperationCycle: '2024-08-10至2025-08-09',
      signDate: '2024-08-08',
      partyBNm: '孙倩',
      partyBTel: '021-62318870',
      submitOAStatusNm: '未提交',
      userIdCreateNm: '李建国',
      dateCreate: '2024-08-08',
      approveStateStr: '草签',
      cooperationMode: '48201',
      cooperationModeNm: '不收取技术服务费',
      paymentStatus: '10',
      paymentStatusNm: '无需付款',
      flowList: [],
    }),
    // 未通过 after the fee was paid ("isDefray" "1"): editable, but the cooperation, the payment and the period stay.
    '6207': framework(directory, '3104', {
      id: '6207',
      contractNo: 'KJXY-SH-2023-0301',
      isSubmitOa: '1',
      isEdit: '1',
      isCancel: '1',
      signType: '29201',
      dateLifeStart: '2023-03-01',
      dateLifeEnd: '2024-12-31',
      cooperationCycle: '2023-03-01至2024-12-31',
      signDate: '2023-02-27',
      contractNote: '营业执照已更新，重新提交审核。',
      partyBNm: '周建平',
      partyBTel: '13585520761',
      oANo: 'OA-KJ-20230228-0019',
      submitOAStatusNm: '已驳回',
      userIdCreateNm: '周婷',
      dateCreate: '2023-02-27',
      approveStateStr: '未通过',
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
      defrayAlipayNo: 'zhoujianping@tpy-sh.com',
      paymentStatus: '40',
      paymentStatusNm: '已收清',
      isDefray: '1',
      fileBusinessList: [photo('F6207-B1', '营业执照.jpg', 6)],
      fileContractList: [photo('F6207-C1', '框架协议盖章页.jpg', 2)],
      flowList: [
        { state: '未通过', empname: '陈晓峰', createDate: '2023-03-02 14:30', content: '营业执照已过期，请更新后重新提交。' },
        { state: '审核中', empname: '周婷', createDate: '2023-02-28 09:40', content: '已提交OA审核' },
        { state: '草签', empname: '周婷', createDate: '2023-02-27 16:05', content: null },
      ],
    }),
  };
}

/**
 * A framework agreement that the form saves for a company of the directory: the keys every
 * agreement carries, then the saved ones.
 */
export function savedFramework(directory: DirectorySeed, companyId: string, fields: JsonMap): JsonMap {
  return framework(directory, companyId, fields);
}

function cooperation(directory: DirectorySeed, companyId: string, fields: JsonMap): JsonMap {
  const c = company(directory, companyId);
  return {
    companyId: c.id,
    companyNo: c.companyNo,
    companyName: c.companyName,
    companyLxAddr: c.address,
    fileList: [],
    fileOtherList: [],
    fileList2: [],
    fileOtherList2: [],
    fileFaRenSfzList: [],
    fileOtherFaRenSfzList: [],
    personalBackCardList: [],
    otherPersonalBackCardList: [],
    flowList: [],
    ...fields,
  };
}

function seedCooperations(directory: DirectorySeed, frameworks: Record<string, JsonMap>): Record<string, JsonMap> {
  return {
    '8301': cooperation(directory, '3101', {
      id: '8301',
      isEdit: '1',
      isCancel: '1',
      projectNo: 'XM310112007',
      projectName: '万科·翡翠公园',
      projectAddr: '上海市闵行区七莘路3988弄',
      contractType: '收入合同',
      frameId: '6201',
      frameContractNo: frameworks['6201'].contractNo,
      htOaNo: 'XMHT-2024-0112',
      htDateStart: '2024-05-01',
      htDateEnd: '2024-12-31',
      kfsDealBz: '网签备案且首付款到账',
      incomeSubject: '销售代理服务费',
      commissionMemoRemark: '按成交总价的2.5%计取',
      commissionMemo: '网签后次月结算',
      isQyCode: 43602,
      isQyCodeStr: '否',
      contractNo: 'FXHT-SH-2024-1203',
      contractName: '万科·翡翠公园分销合同',
      cooVersion: 45301,
      cooVersionStr: '新版',
      dateLifeStart: '2024-05-10',
      dateLifeEnd: '2024-12-31',
      cooperationRange: '7号楼、9号楼全部在售房源',
      khBbLc: '带看前2小时于系统内报备客户姓名及手机号后四位',
      khPdRule: '以开发商案场首次到访登记为准',
      khYxq: '报备有效期15天，带看保护期30天',
      fyjstj: '网签且首付款到账后结算',
      fyjsbz: '成交总价的1.5%',
      fyjsbz45301: '成交总价的1.8%（含税）',
      succeedSell: '网签备案',
      fyJsType: '1',
      fyJsTypeDesc: '按套结算',
      dybl: '30',
      htTypeNm: '标准合同',
      htCategoryNm: '新房分销',
      signTypeNm: '电子签',
      companyEleUser: '沈佳怡',
      companyEleTel: '13817726405',
      companyLxr: '沈佳怡',
      companyLxTel: '13817726405',
      riskWarning: '项目存在限购政策，请提醒客户核实购房资格。',
      remark: null,
      formState: '未提交',
      oaNo: null,
      userNameCreate: '周婷',
      dateCreate: '2024-05-08',
      approveStateNm: '草签',
      performDate: null,
      fileList: [photo('C8301-H1', '分销合同首页.jpg', 2), photo('C8301-H2', '分销合同盖章页.jpg', 3)],
      fileOtherList: [pdf('C8301-HP1', '分销合同正本.pdf')],
      fileList2: [],
      fileOtherList2: [pdf('C8301-OP1', '补充协议.pdf')],
      fileFaRenSfzList: [photo('C8301-S1', '法人身份证正面.jpg', 1)],
      personalBackCardList: [photo('C8301-S2', '法人身份证反面.jpg', 2)],
      flowList: [{ state: '草签', empname: '周婷', createDate: '2024-05-08 11:40', content: null }],
    }),
    '8302': cooperation(directory, '3103', {
      id: '8302',
      isEdit: '0',
      isCancel: '0',
      projectNo: 'XM310104001',
      projectName: '保利·天汇',
      projectAddr: '上海市徐汇区龙耀路99号',
      contractType: '进场确认函',
      frameId: '6202',
      frameContractNo: frameworks['6202'].contractNo,
      htOaNo: 'XMHT-2024-0076',
      htDateStart: '2024-03-01',
      htDateEnd: null,
      kfsDealBz: '签约并付清首付款',
      incomeSubject: '渠道服务费',
      commissionMemoRemark: '按套计取',
      commissionMemo: '开发商回款后结算',
      isQyCode: 43601,
      isQyCodeStr: '是',
      contractNo: 'FXHT-SH-2024-0318',
      contractName: '保利·天汇分销合同',
      cooVersion: 45302,
      cooVersionStr: '旧版',
      dateLifeStart: null,
      dateLifeEnd: '2024-12-31',
      cooperationRange: '全盘在售房源',
      khBbLc: '带看前报备',
      khPdRule: '以案场登记为准',
      khYxq: '30天',
      fyjstj: '开发商回款后30个工作日内结算',
      fyjsbz: '每套2万元',
      fyjsbz45301: '每套2.2万元',
      succeedSell: '签约',
      fyJsType: '0',
      fyJsTypeDesc: '0',
      dybl: '0',
      htTypeNm: '非标合同',
      htCategoryNm: '新房分销',
      signTypeNm: '线下签',
      companyLxr: '顾伟',
      companyLxTel: '13601872219',
      riskWarning: null,
      remark: '原件已寄回',
      formState: '已提交',
      oaNo: 'OA-FX-20240320-0031',
      userNameCreate: '王磊',
      dateCreate: '2024-03-18',
      approveStateNm: '已通过',
      performDate: '2024-03-22',
      flowList: [],
    }),
  };
}

function seedBankAccounts(directory: DirectorySeed): BankAccountRow[] {
  const banks: [string, string, string, string, string][] = [
    ['招商银行上海分行张江支行', '上海市', '310000', '上海市', '310100'],
    ['中国工商银行苏州分行园区支行', '江苏省', '320000', '苏州市', '320500'],
    ['交通银行杭州分行西湖支行', '浙江省', '330000', '杭州市', '330100'],
  ];
  const rows: BankAccountRow[] = [];
  directory.companies.slice(0, 12).forEach((c, i) => {
    const count = i === 1 ? 3 : 1 + (i % 2);
    for (let k = 0; k < count; k += 1) {
      const [bank, province, provinceNo, city, cityNo] = banks[(i + k) % banks.length];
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

const PROJECTS: [string, string, string][] = [
  ['保利·天汇', 'XM310104001', '上海市徐汇区龙耀路99号'],
  ['万科·翡翠公园', 'XM310112007', '上海市闵行区七莘路3988弄'],
  ['华润·外滩九里', 'XM310101003', '上海市黄浦区外马路1188号'],
  ['绿城·玉兰花园', 'XM310115012', '上海市浦东新区龙东大道5111弄'],
  ['中海·臻如府', 'XM310113021', '上海市宝山区沪太路2255弄'],
  ['融创·外滩壹号院', 'XM310109004', '上海市虹口区东大名路1000号'],
  ['招商·雍景湾', 'XM310107015', '上海市普陀区曹杨路1040弄'],
  ['龙湖·天街揽境', 'XM310114009', '上海市嘉定区嘉怡路399弄'],
  ['建发·央玺', 'XM310110018', '上海市杨浦区江浦路1500弄'],
  ['金地·峯汇', 'XM310112030', '上海市闵行区浦锦路2288弄'],
  ['旭辉·公元', 'XM310118006', '上海市青浦区华新镇新府中路88弄'],
  ['新城·源昱', 'XM310117011', '上海市松江区广富林路4855弄'],
];

function seedProjects(): CooperationProjectRow[] {
  const rows: CooperationProjectRow[] = [];
  // 24 rows: the twelve projects, then their second phases, so that the list has two pages.
  for (let round = 0; round < 2; round += 1) {
    PROJECTS.forEach(([name, no, address], i) => {
      rows.push({
        projectId: String(5100 + round * 100 + i),
        projectName: round === 0 ? name : `${name}二期`,
        projectNo: round === 0 ? no : `${no}-2`,
        realityCityNm: '上海市',
        realityCityNo: '310100',
        projectAddr: address,
      });
    });
  }
  return rows;
}

function projectContract(no: string, i: number, fields: Partial<ProjectContractRow> = {}): ProjectContractRow {
  const entry = i % 4 === 3;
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
    isQyCode: i % 5 === 4 ? 43601 : 43602,
    ...fields,
  };
}

function seedProjectContracts(): Record<string, ProjectContractRow[]> {
  const long =
    '1号楼至12号楼全部在售房源，含底层商铺及地下车位；其中精装修房源按精装总价计算，毛坯房源按毛坯总价计算，车位不计入返佣基数，特价房源另行约定';
  const vanke: ProjectContractRow[] = [];
  for (let i = 0; i < 23; i += 1) vanke.push(projectContract('XM310112007', i));
  vanke[1] = { ...vanke[1], houseRange: long };
  return {
    XM310112007: vanke,
    XM310104001: [
      projectContract('XM310104001', 0, { htOaNo: 'XMHT-2024-0076', contractType: '进场确认函', rtnCommission: '每套2万元', rtnCommissionMemo: '开发商回款后结算' }),
      projectContract('XM310104001', 1, { htOaNo: 'XMHT-2023-0412', htVersion: '旧版', isQyCode: 43601 }),
      projectContract('XM310104001', 2, { htOaNo: 'XMHT-2024-0081', htDateStart: '', htDateEnd: '' }),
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

export function seedContractDetails(directory: DirectorySeed): ContractDetailSeed {
  const frameworks = seedFrameworks(directory);
  return {
    frameworks,
    cooperations: seedCooperations(directory, frameworks),
    bankAccounts: seedBankAccounts(directory),
    projects: seedProjects(),
    projectContracts: seedProjectContracts(),
    settlementMethods: seedSettlementMethods(),
    actingUser: '周婷',
  };
}
