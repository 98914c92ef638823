/*
 * Builds an in-memory set of start letters, and looks one up or adds one. The company rows of a
 * letter are cut from the directory's company list, and a row's contact name and phone are worked
 * out from the company's position in that list. Lookup and adding share the same "letters" array,
 * which adding changes in place, so a new letter is found by the next lookup.
 */
import type { DirectoryCompany } from './directorySeed.ts';
import { SHANGHAI } from './seedCities.ts';
import { cycle } from '../listEntries.ts';

/** One company signed under a start letter, as the letter's company list answers it. */
export interface StartLetterCompanyRow {
  companyNo: string;
  companyName: string;
  /**
   * Filled from the directory's "address"; only the key differs.
   */
  addressDetail: string;
  /**
   * Not read from the directory but picked from AUTHORISED by position.
   */
  companyEleUser: string;
  /**
   * Eleven digits kept as text: "139" and an eight-digit part computed from the position.
   */
  companyEleTel: string;
}

/**
 * One start letter in the JSON form of its detail record; "companyList" holds every company of the
 * letter, which "/vltApi/startLetter/queryVltStartLetterCompanyList" pages through.
 */
export type StartLetterRecord = Record<string, unknown> & { id: number; companyList: StartLetterCompanyRow[] };

export interface StartLetterSeed {
  /**
   * Added letters go to the front, so the latest one comes first; the seeded four follow in id
   * order.
   */
  letters: StartLetterRecord[];
}

/**
 * Twelve names serve the 29 directory positions used below, so names repeat across companies.
 */
const AUTHORISED = ['周建华', '吴敏', '郑海涛', '孙丽娟', '钱伟', '冯雪梅', '陈志刚', '褚佳怡', '卫东', '蒋晓燕', '沈国平', '韩静'];

/**
 * Names and phones depend on the position in the whole directory, not in the slice, so two letters
 * do not both start with the same contact. The company at position 23, the first of letter 7002,
 * gets 17620000 + 23 * 7351 = 17789073 and so the phone 13917789073. Moving a letter's "from"
 * changes the contacts of its rows.
 */
function companiesOf(companies: readonly DirectoryCompany[], from: number, count: number): StartLetterCompanyRow[] {
  // A slice past the end of the list is cut short without an error, so a small directory gives
  // fewer rows or none.
  return companies.slice(from, from + count).map((company, i) => ({
    companyNo: company.companyNo,
    companyName: company.companyName,
    addressDetail: company.address,
    companyEleUser: cycle(AUTHORISED, from + i),
    companyEleTel: `139${String(17620000 + (from + i) * 7351).padStart(8, '0')}`,
  }));
}

/**
 * The three URLs point at the same sample photo; the two smaller ones differ by their size query,
 * which the full picture goes without.
 */
function picture(id: string, name: string, sample: number) {
  return {
    fileRecordMainId: id,
    fileFullName: name,
    fileAbbrUrl: `/__dev/photos/sample-${sample}.jpg?size=20`,
    url50: `/__dev/photos/sample-${sample}.jpg?size=50`,
    fileUrl: `/__dev/photos/sample-${sample}.jpg`,
    sellFileNo: null,
    coverFlag: 0,
  };
}

/**
 * Has the same keys as picture(), so a reader can treat both kinds of file alike, but must accept
 * null for the two preview URLs. The id goes into the URL unescaped, so it has to stay within
 * characters that a path allows; the display name is not part of the URL.
 */
function document(id: string, name: string) {
  return {
    fileRecordMainId: id,
    fileFullName: name,
    fileAbbrUrl: null,
    url50: null,
    fileUrl: `https://files.velunta.example/contract/${id}.pdf`,
    sellFileNo: null,
    coverFlag: 0,
  };
}

function joinedNames(rows: readonly StartLetterCompanyRow[]): string {
  // A single row gives its bare name without a separator, and no rows give an empty string.
  return rows.map((row) => row.companyName).join('、');
}

/**
 * Four letters, each showing the detail page another way:
 * 7001 under review, editable, cancellable and ready for OA, with files of every kind and 23 companies (two pages);
 * 7002 a draft on its way to OA, editable only, without flow or files;
 * 7003 approved: no menu and no OA bar, pictures only;
 * 7004 rejected, with the fields a record may leave out missing.
 */
export function seedStartLetters(companies: readonly DirectoryCompany[]): StartLetterSeed {
  // The four ranges adjoin without overlapping: positions 0 to 22, 23 and 24, 25, then 26 to 28.
  // The directory needs at least 29 companies to fill them all. When one count changes, the later
  // starts have to move with it, or letters will share or skip companies.
  const first = companiesOf(companies, 0, 23);
  const second = companiesOf(companies, 23, 2);
  const third = companiesOf(companies, 25, 1);
  // Letter 7004 carries no "comCount", so the length of its company list is the one source for the
  // number. In the other three the names, the count and the list come from the same array and
  // cannot disagree.
  const fourth = companiesOf(companies, 26, 3);
  return {
    letters: [
      {
        id: 7001,
        contractNo: 'QDH-SH-2024-0031',
        projectNo: 'XM310100088',
        projectName: '滨江壹号院',
        projectAddr: '上海市浦东新区滨江大道3377号',
        realityCityName: '上海市',
        htOaNo: 'SR-2024-0088',
        htDateStart: '2024-01-01',
        htDateEnd: '2024-12-31',
        htDateStartLimit: '2024-01-01',
        htDateEndLimit: '2024-12-31',
        incomeSubject: '代理佣金',
        commissionMemoRemark: '成交总价的2.5%，按月结算，网签备案后次月付款',
        rtnCommission: '成交总价的1.5%',
        contractType: '代理合同',
        wsqyzt: '上海沃联达房地产经纪有限公司',
        companyName: joinedNames(first),
        comCount: first.length,
        companyList: first,
        dateLifeStart: '2024-04-01',
        dateLifeEnd: '2024-09-30',
        cooperationRange: '1号楼、3号楼全部房源',
        fyjsbz: '成交总价的1.5%',
        remark: '二期开盘前启动，分销渠道需完成案场培训后方可带看',
        formState: '未提交',
        oaNo: null,
        userIdCreate: 'E102345',
        userNameCreate: '王立新',
        dateCreate: '2024-03-25',
        approveState: '2',
        approveStateNm: '审核中',
        flowId: 'FLOW-90412',
        performDate: null,
        isEdit: '1',
        isCancel: '1',
        canSubmitOA: '1',
        hasSubmitedOA: '0',
        estateId: 'ES10088',
        realityCityNo: SHANGHAI.cityNo,
        flowList: [
          { state: '审核中', empname: '渠道经理 李海燕', createDate: '2024-03-26 10:12', content: '请核对分销返佣标准与项目合同是否一致，确认后提交区域总监审批。' },
          { state: '提交审核', empname: '王立新', createDate: '2024-03-25 16:40', content: null },
          { state: '草签', empname: '王立新', createDate: '2024-03-25 15:02', content: '新建启动函' },
        ],
        fileContractList: [document('Q7001C1', '项目分销启动函.pdf'), document('Q7001C2', '项目合同补充协议.pdf')],
        attachmentFileList: [
          picture('Q7001A1', '项目推介会现场.jpg', 1),
          picture('Q7001A2', '案场培训签到.jpg', 2),
          picture('Q7001A3', '样板间实景.jpg', 3),
        ],
        attachmentOtherFileList: [document('Q7001D1', '推售房源清单.pdf')],
      },
      {
        id: 7002,
        contractNo: 'QDH-SH-2024-0047',
        projectNo: 'XM310112007',
        projectName: '万科·翡翠公园',
        projectAddr: '上海市闵行区七莘路1888弄',
        realityCityName: '上海市',
        htOaNo: 'SR-2024-0112',
        htDateStart: '2024-03-01',
        htDateEnd: '2025-02-28',
        incomeSubject: '销售代理费',
        commissionMemoRemark: '成交总价的2%',
        rtnCommission: '成交总价的1.2%',
        contractType: '代理合同',
        wsqyzt: '上海沃联达房地产经纪有限公司',
        companyName: joinedNames(second),
        comCount: second.length,
        companyList: second,
        dateLifeStart: '2024-05-01',
        dateLifeEnd: '2024-10-31',
        cooperationRange: '5号楼、6号楼',
        fyjsbz: '成交总价的1.2%',
        remark: '首开批次',
        formState: '提交OA中',
        oaNo: 'OA-QDH-20240418-0007',
        userIdCreate: 'E102345',
        userNameCreate: '王立新',
        dateCreate: '2024-04-18',
        approveState: '1',
        approveStateNm: '草签',
        performDate: null,
        isEdit: '1',
        isCancel: '0',
        canSubmitOA: '0',
        hasSubmitedOA: '1',
        flowList: [],
        fileContractList: [],
        attachmentFileList: [],
        attachmentOtherFileList: [],
      },
      {
        id: 7003,
        contractNo: 'QDH-SH-2023-0118',
        projectNo: 'XM310104001',
        projectName: '保利·天汇',
        projectAddr: '上海市徐汇区漕溪北路595号',
        realityCityName: '上海市',
        htOaNo: 'SR-2023-0231',
        htDateStart: '2023-06-01',
        htDateEnd: '2024-05-31',
        incomeSubject: '代理佣金',
        commissionMemoRemark: '成交总价的3%',
        rtnCommission: '成交总价的2%',
        contractType: '代理合同',
        companyName: joinedNames(third),
        comCount: third.length,
        companyList: third,
        dateLifeStart: '2023-07-01',
        dateLifeEnd: '2024-05-31',
        cooperationRange: '全部在售房源',
        fyjsbz: '成交总价的2%',
        remark: '',
        formState: '已提交',
        oaNo: 'OA-QDH-20230620-0031',
        userIdCreate: 'E100871',
        userNameCreate: '陈晓峰',
        dateCreate: '2023-06-20',
        approveState: '3',
        approveStateNm: '已通过',
        performDate: '2023-06-28',
        isEdit: '0',
        isCancel: '0',
        canSubmitOA: '0',
        hasSubmitedOA: '1',
        flowList: [
          { state: '已通过', empname: '区域总监 赵明', createDate: '2023-06-28 09:30', content: '同意' },
          { state: '审核中', empname: '渠道经理 李海燕', createDate: '2023-06-21 14:05', content: null },
        ],
        fileContractList: [],
        attachmentFileList: [picture('Q7003A1', '签约现场.jpg', 4), picture('Q7003A2', '营业执照.jpg', 5)],
        attachmentOtherFileList: [],
      },
      {
        id: 7004,
        contractNo: 'QDH-SH-2024-0052',
        projectNo: 'XM310115020',
        projectName: '中海·汇德里',
        projectAddr: null,
        htOaNo: 'SR-2024-0140',
        htDateStart: '2024-04-01',
        htDateEnd: null,
        incomeSubject: null,
        commissionMemoRemark: null,
        rtnCommission: null,
        companyName: joinedNames(fourth),
        companyList: fourth,
        dateLifeStart: null,
        dateLifeEnd: null,
        cooperationRange: null,
        fyjsbz: null,
        remark: null,
        formState: '未提交',
        oaNo: null,
        userNameCreate: '刘洋',
        dateCreate: '2024-05-06',
        approveStateNm: '未通过',
        performDate: null,
        isEdit: '1',
        isCancel: '1',
        flowList: [{ state: '未通过', empname: '渠道经理 李海燕', createDate: '2024-05-07 11:20', content: '项目合同已到期，请重新选择' }],
      },
    ],
  };
}

/** The letter with the id, given as the page's text or as the form's number. */
export function findStartLetter(seed: StartLetterSeed, id: unknown): StartLetterRecord | undefined {
  // Ids are compared as text: 7001 and " 7001 " both become "7001", while "07001" matches nothing.
  // Values of other types become the empty key.
  const key = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  // Returns the stored record itself, not a copy, so a change made to it is a change to the seed.
  return key === '' ? undefined : seed.letters.find((letter) => String(letter.id) === key);
}

/** Keeps a new letter first in the list, under the next free id and number; returns its id. */
export function addStartLetter(seed: StartLetterSeed, fields: Record<string, unknown> & { companyList: StartLetterCompanyRow[] }, year: number): number {
  // The floor of 7000 makes the first id 7001 even for an empty list; with the four seeded letters
  // the next one is 7005.
  const id = Math.max(7000, ...seed.letters.map((letter) => letter.id)) + 1;
  // Numbered from the list length, so this has to run before the letter is inserted: four letters
  // give 100 + 4 + 1, written "0105".
  const contractNo = `QDH-SH-${year}-${String(100 + seed.letters.length + 1).padStart(4, '0')}`;
  // The spread comes first so that an "id" or "contractNo" among the fields cannot replace the
  // generated ones. The copy is shallow: the caller's company list is stored as it is, not
  // duplicated.
  seed.letters.unshift({ ...fields, id, contractNo });
  return id;
}
