/*
 * Supplies the data that framework agreement tests start from: a pre-call answer, a company and an
 * agreement under edit, plus dictionaries for the global profile. The builders make new objects on
 * each call and spread `overrides` last, so an override replaces a top-level field whole; nested
 * lists are not merged. Two of them return raw JSON maps, while the agreement is decoded into its
 * entity. The agreement's signing party, cooperation mode, instalments and payment mode all occur
 * in the default pre-call answer, so the two can be used together.
 */
import dictionaryDefault from '../../../../public/assets/data/dictionaryDefault.json';
import { Global } from '@/global/Global';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';

/** The packaged dictionaries in the profile, so that the signing type has its chips. */
export function useDefaultDictionary(): void {
  // The imported JSON is one object shared by its importers. The deep copy keeps a test that edits
  // the profile's dictionaries from changing them for later tests.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault);
}

/** A pre-call answer: two signing parties, a fixed end date, the fee in one or two instalments. */
export function preCall(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The end date is fixed because its minimum and maximum are equal. In the two-instalment entry
  // the first two amounts make up the total, 18000.00 + 18000.00 = 36000.00; the third entry of
  // 99.00 would bring the sum to 36099.00, which shows whether code reads more than two. Override
  // the total and the instalment list together to keep them consistent.
  return {
    wsqyztList: [{ name: '上海维伦特房地产经纪有限公司' }, { name: '上海维伦特置业顾问有限公司' }],
    cooBeginDateMin: '2023-01-01',
    cooBeginDateMax: '2027-12-31',
    cooEndDateMin: '2026-12-31',
    cooEndDateMax: '2026-12-31',
    cooperationModeList: [
      { name: 'Travenne用户', code: '48202' },
      { name: '不收取技术服务费', code: '48201' },
    ],
    defrayModeList: [
      { name: '支付宝', code: '1' },
      { name: '银行转账', code: '2' },
    ],
    actTechTotalAmout: '36000.00',
    defrayPeriodList: [
      { code: '48301', name: '一次性支付', defrayAmountList: [{ sort: 1, amount: '36000.00' }] },
      {
        code: '48302',
        name: '分两期支付',
        defrayAmountList: [
          { sort: 1, amount: '18000.00' },
          { sort: 2, amount: '18000.00' },
          { sort: 3, amount: '99.00' },
        ],
      },
    ],
    ...overrides,
  };
}

/** A company as its framework-contract detail gives it. */
export function company(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The two addresses differ on purpose of comparison, 88号 against 90号3楼, so a test can tell which
  // field was used. The first licence photo carries smaller versions and the second only
  // `fileUrl`, which covers both shapes.
  return {
    companyNo: 'GS31011901000',
    companyName: '上海链家房地产经纪有限公司',
    companyCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    companyDistrictNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
    companyAddress: '上海市浦东新区张杨路88号',
    companyAddressAll: '上海市浦东新区张杨路90号3楼',
    businessLicenseNo: '91310115MA1A40000B',
    lealPerson: '王建国',
    companyContactTel: '021-52000000',
    partyBNm: '杨帆',
    partyBTel: '13916000000',
    accountNm: '上海链家房地产经纪有限公司',
    accountProvinceNm: '上海市',
    accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
    accountCityNm: '上海市',
    accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    bankAccountNm: '招商银行上海张江支行',
    bankAccount: '6222031000000000',
    oldFileBusinessList: [
      { fileRecordMainId: 'L1', fileUrl: '/photos/licence-1.jpg', url50: '/photos/licence-1-50.jpg', fileAbbrUrl: '/photos/licence-1-20.jpg' },
      { fileRecordMainId: 'L2', fileUrl: '/photos/licence-2.jpg' },
    ],
    oldFileFaRenSfzList: [{ fileRecordMainId: 'J1', fileUrl: '/photos/front.jpg' }],
    oldPersonalBackCardList: [{ fileRecordMainId: 'B1', fileUrl: '/photos/back.jpg' }],
    ...overrides,
  };
}

/** An agreement being edited: a fee in two instalments, offline signature, paid or not. */
export function agreement(overrides: Record<string, unknown> = {}): ContractDetailEntity {
  // The company differs from the one `company()` gives, so values of the two cannot be confused.
  // Some fields depend on each other and need overriding together: both instalments add up to
  // `actTechTotalAmout`, and `accountProvinceCityNm` is the province name followed by the city
  // name.
  return ContractDetailEntity.fromJson({
    id: '6207',
    companyNo: 'GS31012201028',
    companyName: '上海太平洋房屋房地产经纪事务所',
    wsqyzt: '上海维伦特房地产经纪有限公司',
    signType: '29201',
    dateLifeStart: '2023-03-01',
    dateLifeEnd: '2024-12-31',
    signDate: '2023-02-27',
    contractNote: '营业执照已更新，重新提交审核。',
    accountNm: '上海太平洋房屋房地产经纪事务所',
    accountProvinceCityNm: '上海市上海市',
    accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
    accountProvinceNm: '上海市',
    accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    accountCityNm: '上海市',
    bankAccountNm: '招商银行上海分行张江支行',
    bankAccount: '62148321009877',
    partyBNm: '周建平',
    partyBTel: '13585520761',
    companyAddressAll: '上海市长宁区天山路132号',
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
    isDefray: '1',
    fileBusinessList: [1, 2, 3].map((n) => ({ fileRecordMainId: `B${n}`, fileUrl: `/photos/b${n}.jpg`, coverFlag: 0 })),
    fileContractList: [{ fileRecordMainId: 'C1', fileUrl: '/photos/c1.jpg' }],
    attachmentFileList: [],
    fileFaRenSfzList: [{ fileRecordMainId: 'S1', fileUrl: '/photos/s1.jpg' }],
    personalBackCardList: [{ fileRecordMainId: 'S2', fileUrl: '/photos/s2.jpg' }],
    fileKaiHuXkzList: [{ fileRecordMainId: 'K1', fileUrl: '/photos/k1.jpg' }],
    ...overrides,
  });
}
