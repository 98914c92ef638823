/*
 * Tests the start letter, the project contract and the chosen company against full sample answers.
 * Each fixture goes through `describeRecord`, which takes from it the expected keys, their order
 * and the kind of every value. The start letter is the special case: its `companyList` stays a
 * list of plain maps that a form can write into, and the last block proves that such a write
 * reaches the output.
 */
import { ProjectContactEntity } from './ProjectContactEntity';
import { SelectCompanyInfoEntity } from './SelectCompanyInfoEntity';
import { StartLetterDetailEntity } from './StartLetterDetailEntity';
import { describeRecord } from './testing/describeRecord';
import { contractFlow, document, picture } from './testing/sampleFiles';

/**
 * Key order matters, since the checks compare it with what the record writes. A field added to
 * StartLetterDetailEntity needs a value here at the same position, and null will not do, because
 * the checks cannot tell a kind from it.
 */
const startLetter = {
  id: 2207,
  contractNo: 'QDH-SH-2024-0031',
  projectNo: 'XM310100088',
  projectName: '滨江壹号院',
  projectAddr: '上海市浦东新区滨江大道3377号',
  htOaNo: 'SR-2024-0088',
  htDateStart: '2024-01-01',
  htDateEnd: '2024-12-31',
  incomeSubject: '代理佣金',
  commissionMemoRemark: '成交总价的2.5%',
  rtnCommission: '成交总价的1.5%',
  companyName: '上海安居置业顾问有限公司、上海链家房地产经纪有限公司、上海中原物业顾问有限公司',
  dateLifeStart: '2024-04-01',
  dateLifeEnd: '2024-09-30',
  cooperationRange: '1号楼、3号楼全部房源',
  fyjsbz: '成交总价的1.5%',
  remark: '二期开盘前启动',
  formState: '提交OA中',
  oaNo: 'OA-QDH-20240325-0012',
  userIdCreate: 'E102345',
  userNameCreate: '王立新',
  dateCreate: '2024-03-25',
  approveState: '2',
  approveStateNm: '审核中',
  flowId: 'FLOW-90412',
  performDate: '2024-03-27',
  isEdit: '0',
  isCancel: '1',
  htDateStartLimit: '2024-01-01',
  htDateEndLimit: '2024-12-31',
  fileContractList: [document('Q2207C', '启动函.pdf')],
  attachmentFileList: [picture('Q2207A', '项目推介会现场.jpg')],
  attachmentOtherFileList: [document('Q2207AD', '推售房源清单.pdf')],
  flowList: contractFlow,
  comCount: 3,
  contractType: '代理合同',
  companyList: [
    { companyNo: 'QD310100230118', companyName: '上海安居置业顾问有限公司', companyEleUser: '周建华', companyEleTel: '13901762288' },
    { companyNo: 'QD310100190042', companyName: '上海链家房地产经纪有限公司', companyEleUser: '吴敏', companyEleTel: '13701951166' },
  ],
  wsqyzt: '上海沃联达房地产经纪有限公司',
  canSubmitOA: '0',
  hasSubmitedOA: '1',
  estateId: 'ES10088',
  realityCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  realityCityName: '上海市',
};

/**
 * `isQyCode` is the one number in this fixture, so the checks expect '43601' and 43601.5 to be
 * refused there; the other fields are texts and must refuse a number.
 */
const projectContract = {
  contractType: '进场确认函',
  projectNo: 'XM310100088',
  htOaNo: 'SR-2024-0088',
  hsCode: 'HS0021',
  hsName: '上海滨江置业有限公司',
  htDateStart: '2024-01-01',
  htDateEnd: '2024-12-31',
  incomeSubject: '代理佣金',
  commissionMemo: '按月结算',
  commissionMemoRemark: '成交总价的2.5%',
  rtnCommission: '成交总价的2.5%',
  rtnCommissionMemo: '网签后次月结算',
  wsqyzt: '上海沃联达房地产经纪有限公司',
  developersCode: 'KFS0021',
  developersName: '上海滨江置业有限公司',
  khCode: 'KH0021',
  khName: '上海滨江置业有限公司',
  oaCreateDate: '2023-12-20',
  oapassDate: '2023-12-28',
  dateCreate: '2023-12-20',
  htDateStartLimit: '2024-01-01',
  htDateEndLimit: '2024-12-31',
  houseRange: '1号楼、3号楼全部房源',
  kfsDealBz: '网签备案',
  khBbLc: '线上报备，带看前2小时',
  khPdRule: '以首次有效带看为准',
  khYxq: '有效期30天，保护期90天',
  fyjsbz: '成交总价的1.5%',
  fyjstj: '网签且首付款到账后结算',
  fxyjfffsNm: '返佣',
  isQyCode: 43601,
  isQyCodeStr: '是',
  htVersion: 'V3',
  fyjsbz45301: '成交总价的1.8%，分两次结算',
};

/**
 * Each of the three picture lists is also tried with a broken second element. For
 * `oldFileBusinessList` that element gets the number 1 as `fileRecordMainId`, and the whole
 * company must fail with a path that starts at the list's key.
 */
const chosenCompany = {
  id: '30118',
  companyNo: 'QD310100230118',
  companyName: '上海安居置业顾问有限公司',
  companyCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  companyDistrictNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
  companyAddress: '上海市浦东新区世纪大道200号1102室',
  businessLicenseNo: '91310115MA1K4L8X2Q',
  lealPerson: '周建华',
  companyContactTel: '021-58761234',
  partyBNm: '刘晓燕',
  partyBTel: '13916827745',
  companyAddressAll: '上海市浦东新区世纪大道200号1102室',
  oldFileBusinessList: [picture('C30118L', '营业执照.jpg')],
  oldFileFaRenSfzList: [picture('C30118F', '法人身份证正面.jpg')],
  oldPersonalBackCardList: [picture('C30118B', '法人身份证反面.jpg')],
  accountNm: '上海安居置业顾问有限公司',
  accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
  accountProvinceNm: '上海市',
  accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  accountCityNm: '上海市',
  bankAccountNm: '招商银行上海张杨支行',
  bankAccount: '121909876510201',
};

// Naming `companyList` as undecoded turns the checks around for it: its elements must equal the
// maps that came and must have no `toJson`. Without it, the checks would demand records and reject
// the plain maps.
describeRecord({ type: StartLetterDetailEntity, full: startLetter, undecoded: ['companyList'] });
describeRecord({ type: ProjectContactEntity, full: projectContract });
describeRecord({ type: SelectCompanyInfoEntity, full: chosenCompany });

describe('StartLetterDetailEntity.companyList', () => {
  it('keeps the company maps that came, so the form can fill them in place', () => {
    // The test writes into a company map below, and the record may hold the very map it was given,
    // so a clone keeps `startLetter` unchanged.
    const letter = StartLetterDetailEntity.fromJson(structuredClone(startLetter));
    const first = letter.companyList?.[0] as Record<string, unknown>;
    // Nothing is assigned back to `letter`. The new key appears in `toJson` only because the
    // record keeps and writes the same map, so copying the elements on access would lose what the
    // form filled in.
    first.personName = first.companyEleUser;
    expect((letter.toJson().companyList as Record<string, unknown>[])[0]).toMatchObject({
      companyEleUser: '周建华',
      personName: '周建华',
    });
  });
});
