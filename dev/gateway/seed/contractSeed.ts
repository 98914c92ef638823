import type { DirectoryCompany } from './directorySeed.ts';
import { SHANGHAI } from './seedCities.ts';
import { cycle } from '../listEntries.ts';

/** Approval states of contracts: "approveState" 10401 to 10405 and the text the lists show for each. */
export const APPROVE_STATE_NAMES: Readonly<Record<number, string>> = {
  10401: '草签',
  10402: '审核中',
  10403: '已通过',
  10404: '未通过',
  10405: '作废',
};

function approveStateName(state: number): string {
  const name = APPROVE_STATE_NAMES[state];
  if (name === undefined) throw new Error(`No approval state ${state}`);
  return name;
}

/** A framework agreement (框架协议) with one channel company. */
export interface FrameContractRow {
  id: string;
  contractNo: string;
  companyNo: string;
  companyName: string;
  /** 10401 to 10405, see `APPROVE_STATE_NAMES`. */
  approveState: number;
  approveStateStr: string;
  /** "已收清", "待收款", "无需收款" or empty (drafts, cancelled ones). */
  paymentStatusNm: string;
  wsqyzt: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  signDate: string;
  userName: string;
  dateCreate: string;
  cityNo: string;
}

/** A project distribution start letter (启动函): one project, signed with one or more companies. */
export interface StartLetterRow {
  id: string;
  contractNo: string;
  projectNo: string;
  projectName: string;
  projectAddr: string;
  /** The companies the letter is signed with, by "companyNo". */
  companyNos: string[];
  approveState: number;
  approveStateStr: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  userNameCreate: string;
  dateCreate: string;
  cityNo: string;
}

/** A distribution contract (分销合同) of one company for one project. */
export interface CooperationRow {
  id: string;
  contractNo: string;
  companyNo: string;
  companyName: string;
  projectNo: string;
  projectName: string;
  projectAddr: string;
  approveState: number;
  approveStateNm: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  userNameCreate: string;
  dateCreate: string;
  cityNo: string;
}

export interface ContractSeed {
  frameContracts: FrameContractRow[];
  startLetters: StartLetterRow[];
  cooperations: CooperationRow[];
}

const PROJECTS: [string, string, string][] = [
  ['XM310100021', '保利·天汇', '上海市徐汇区龙腾大道2865号'],
  ['XM310100034', '万科·翡翠公园', '上海市闵行区七莘路1885号'],
  ['XM310100047', '华润·外滩九里', '上海市黄浦区中山南路1029号'],
  ['XM310100052', '绿城·玉兰花园', '上海市浦东新区金桥路1399号'],
  ['XM310100068', '中海·建国里', '上海市徐汇区建国西路99号'],
  ['XM310100071', '招商·海上世家', '上海市宝山区顾村镇陆翔路111号'],
  ['XM310100085', '龙湖·天璞', '上海市长宁区北渔路58号'],
  ['XM310100093', '金地·峯汇', '上海市浦东新区御桥路2000号'],
  ['XM310100106', '融创·外滩壹号院', '上海市黄浦区外马路555号'],
  ['XM310100118', '旭辉·铂悦滨江', '上海市浦东新区浦明路1099号'],
];
const STAFF = ['周婷', '王磊', '陈晓峰', '刘洋', '张慧敏', '李建国'];
const SIGNING_PARTIES = ['上海维伦特房地产经纪有限公司', '上海维伦特置业顾问有限公司'];
const PAYMENT_STATES = ['已收清', '待收款', '无需收款'];
const LETTER_STATES = [10403, 10403, 10402, 10401, 10403, 10404, 10405, 10403];
const COOPERATION_STATES = [10403, 10402, 10403, 10401, 10404, 10403, 10405];

function day(year: number, month: number, date: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

function signed(company: DirectoryCompany): boolean {
  return company.frameContractState === '4';
}

/**
 * Framework agreements: every signed company has an approved one; some also an older cancelled one
 * or a renewal under review; unsigned companies have a draft, a rejected one or none at all.
 */
function seedFrameContracts(companies: readonly DirectoryCompany[]): FrameContractRow[] {
  const rows: FrameContractRow[] = [];
  const add = (company: DirectoryCompany, index: number, approveState: number, year: number) => {
    const seq = rows.length + 1;
    rows.push({
      id: String(5000 + seq),
      contractNo: `KJXY-SH-${year}-${String(seq).padStart(4, '0')}`,
      companyNo: company.companyNo,
      companyName: company.companyName,
      approveState,
      approveStateStr: approveStateName(approveState),
      paymentStatusNm: approveState === 10403 ? cycle(PAYMENT_STATES, index) : approveState === 10402 ? '无需收款' : '',
      wsqyzt: cycle(SIGNING_PARTIES, index),
      dateLifeStart: day(year, 1 + (index % 12), 1),
      dateLifeEnd: day(year + 2, 1 + (index % 12), 1),
      signDate: day(year, 1 + (index % 12), 1),
      userName: cycle(STAFF, index),
      dateCreate: day(year - (index % 12 === 0 ? 1 : 0), 1 + ((index + 11) % 12), 1 + (index % 27)),
      cityNo: company.cityNo,
    });
  };
  companies.forEach((company, index) => {
    if (signed(company)) {
      if (index % 4 === 0) add(company, index, 10405, 2022);
      add(company, index, 10403, 2023);
      if (index % 5 === 1) add(company, index, 10402, 2024);
    } else if (index % 6 === 5) {
      add(company, index, index % 12 === 5 ? 10401 : 10404, 2024);
    }
  });
  return rows;
}

/** 24 start letters over the signed companies, one to three companies each. */
function seedStartLetters(companies: readonly DirectoryCompany[]): StartLetterRow[] {
  const partners = companies.filter(signed);
  const rows: StartLetterRow[] = [];
  for (let r = 0; r < 24; r += 1) {
    const [projectNo, projectName, projectAddr] = cycle(PROJECTS, r);
    const count = 1 + (r % 3);
    const signedWith = Array.from({ length: count }, (_, k) => cycle(partners, r * 2 + k).companyNo);
    const approveState = cycle(LETTER_STATES, r);
    rows.push({
      id: String(8100 + r),
      contractNo: `QDH-SH-2024-${String(r + 1).padStart(4, '0')}`,
      projectNo,
      projectName,
      projectAddr,
      companyNos: [...new Set(signedWith)],
      approveState,
      approveStateStr: approveStateName(approveState),
      dateLifeStart: day(2024, 1 + (r % 12), 1),
      dateLifeEnd: day(2024, 1 + (r % 12), 28),
      userNameCreate: cycle(STAFF, r),
      dateCreate: day(2023, 1 + (r % 12), 10 + (r % 15)),
      cityNo: SHANGHAI.cityNo,
    });
  }
  return rows;
}

/** 30 distribution contracts, each of one signed company for one project. */
function seedCooperations(companies: readonly DirectoryCompany[]): CooperationRow[] {
  const partners = companies.filter(signed);
  const rows: CooperationRow[] = [];
  for (let r = 0; r < 30; r += 1) {
    const company = cycle(partners, r * 3);
    const [projectNo, projectName, projectAddr] = cycle(PROJECTS, r + 2);
    const approveState = cycle(COOPERATION_STATES, r);
    rows.push({
      id: String(9200 + r),
      contractNo: `FXHT-SH-2024-${String(r + 1).padStart(4, '0')}`,
      companyNo: company.companyNo,
      companyName: company.companyName,
      projectNo,
      projectName,
      projectAddr,
      approveState,
      approveStateNm: approveStateName(approveState),
      dateLifeStart: day(2024, 1 + (r % 12), 1),
      dateLifeEnd: day(2025, 1 + (r % 12), 1),
      userNameCreate: cycle(STAFF, r + 3),
      dateCreate: day(2024, 1 + (r % 12), 5 + (r % 20)),
      cityNo: company.cityNo,
    });
  }
  return rows;
}

/** The contracts of the directory's companies: framework agreements, start letters and distribution contracts. */
export function seedContracts(companies: readonly DirectoryCompany[]): ContractSeed {
  return {
    frameContracts: seedFrameContracts(companies),
    startLetters: seedStartLetters(companies),
    cooperations: seedCooperations(companies),
  };
}

/** A framework agreement as a list row: the keys the contract lists read, and its id. */
export function frameContractListRow(row: FrameContractRow): Record<string, unknown> {
  const { id, contractNo, companyNo, companyName, approveStateStr, paymentStatusNm, dateLifeStart, dateLifeEnd, userName } = row;
  return { id, contractNo, companyNo, companyName, approveStateStr, paymentStatusNm, dateLifeStart, dateLifeEnd, userName };
}

/** A start letter as a list row. */
export function startLetterListRow(row: StartLetterRow): Record<string, unknown> {
  const { id, contractNo, projectNo, projectName, approveStateStr, dateLifeStart, dateLifeEnd } = row;
  return { id, contractNo, projectNo, projectName, approveStateStr, dateLifeStart, dateLifeEnd };
}

/** A distribution contract as a list row. */
export function cooperationListRow(row: CooperationRow): Record<string, unknown> {
  const { id, contractNo, companyNo, companyName, projectNo, projectName, approveStateNm, dateLifeStart, dateLifeEnd } = row;
  return { id, contractNo, companyNo, companyName, projectNo, projectName, approveStateNm, dateLifeStart, dateLifeEnd };
}
