/*
 * Builds the fixed directory of channel companies and stores whose rows the follow-up,
 * maintenance, onboarding and payment seeds take over. `seedDirectory` runs two independent loops,
 * and each row is computed from its loop index alone, with no clock or random value, so repeated
 * calls give equal data. Positions in the arrays matter as much as the ids, because other seeds
 * pick rows by position; inserting a row in the middle shifts what they refer to.
 */
import { SHANGHAI } from './seedCities.ts';
import { cycle } from '../listEntries.ts';

/** A channel company as the company list answers it, with the keys the gateway filters on. */
export interface DirectoryCompany {
  id: string;
  companyNo: string;
  companyName: string;
  address: string;
  /** "4" signed, "2" not signed. */
  frameContractState: '4' | '2';
  frameContractStateNm: string;
  /**
   * Empty for a company that is not signed.
   */
  frameContractVersion: string;
  cityNo: string;
}

/** A channel store as the store lists answer it. */
export interface DirectoryStore {
  id: string;
  storeNo: string;
  name: string;
  addressDetail: string;
  /** "1" signed, "2" not signed. */
  frameContractState: '1' | '2';
  frameContractStateStr: string;
  frameContractVersion: string;
  isMvStoreStr: string;
  tarvexMaintainName: string;
  /**
   * 42901 while a sign-out is awaited, 42902 once signed out, and 0 with an empty status text
   * otherwise.
   */
  signOutStatus: number;
  signOutStatusStr: string;
  vltSignInTimeStr: string;
  longitude: number;
  latitude: number;
  /** Pinned at the top of the store list ("followTopList"). */
  followTop: boolean;
  cityNo: string;
}

export interface DirectorySeed {
  companies: DirectoryCompany[];
  stores: DirectoryStore[];
}

const CITY = SHANGHAI.cityNo;

const COMPANY_BRANDS = [
  '链家', '我爱我家', '中原', '德佑', '太平洋房屋', '21世纪不动产', '信义房屋', '汉宇地产', '易居', '房天下',
  '满堂红', '美联物业', '乐居', '鑫联', '安居客', '丰和', '宏达', '家家顺',
];
const DISTRICTS: [string, string, string][] = [
  ['浦东新区', '张杨路', '金桥'],
  ['徐汇区', '漕溪北路', '徐家汇'],
  ['闵行区', '七莘路', '七宝'],
  ['长宁区', '天山路', '中山公园'],
  ['杨浦区', '国权路', '五角场'],
  ['静安区', '江宁路', '曹家渡'],
  ['普陀区', '真北路', '长风'],
  ['宝山区', '共康路', '大华'],
  ['黄浦区', '西藏南路', '董家渡'],
];
const COMPANY_KINDS = ['房地产经纪有限公司', '房地产经纪事务所', '置业顾问有限公司'];
const MAINTAINERS = ['周婷', '王磊', '陈晓峰', '刘洋', '张慧敏', '李建国'];

/** 53 companies: three pages of 20, signed and unsigned mixed. */
function seedCompanies(): DirectoryCompany[] {
  const rows: DirectoryCompany[] = [];
  for (let i = 0; i < 53; i += 1) {
    const brand = cycle(COMPANY_BRANDS, i);
    const [district, road] = cycle(DISTRICTS, i);
    // There are 18 brands and 18 is a multiple of the three kinds, so from index 18 on the same
    // brand would meet the same kind again. The round keeps the names distinct: 0 to 17 have no
    // infix, 18 to 35 take 浦江 and 36 to 52 take 申城.
    const round = Math.floor(i / COMPANY_BRANDS.length);
    // Indexes 2, 5 and so on up to 50 are unsigned, which leaves 36 signed companies for the
    // payment seed to build agreements on.
    const signed = i % 3 !== 2;
    rows.push({
      id: String(3100 + i),
      companyNo: `GS3101${String(2019 + (i % 6)).slice(2)}${String(1000 + i * 7).padStart(5, '0')}`,
      companyName: `上海${brand}${round === 0 ? '' : ['浦江', '申城', '东方'][round - 1]}${cycle(COMPANY_KINDS, i)}`,
      address: `上海市${district}${road}${88 + i * 11}号`,
      frameContractState: signed ? '4' : '2',
      frameContractStateNm: signed ? '已签' : '未签',
      frameContractVersion: signed ? (i % 4 === 0 ? '旧版' : '新版') : '',
      cityNo: CITY,
    });
  }
  return rows;
}

/** 52 stores: two pinned at the top, the rest in three pages; both kinds, signed and unsigned, two awaiting sign-out. */
function seedStores(): DirectoryStore[] {
  const rows: DirectoryStore[] = [];
  for (let i = 0; i < 52; i += 1) {
    const brand = cycle(COMPANY_BRANDS, i);
    // Steps of 5 share no factor with the nine districts, so nine stores in a row cover each
    // district once.
    const [district, road, area] = cycle(DISTRICTS, i * 5);
    const signed = i % 4 !== 3;
    // Neither index is a multiple of 7, so these two never compete with the 42902 rows below.
    // Store 31 gets the sign-in time 2026-12-20 09:41.
    const signingOut = i === 4 || i === 31;
    rows.push({
      id: String(51000 + i),
      storeNo: `MD310${String(100 + i).padStart(3, '0')}${String(10 + (i % 9)).padStart(3, '0')}`,
      name: `${brand}${area}${['一', '二', '三', '旗舰', '社区'][i % 5]}店`,
      addressDetail: `上海市${district}${road}${120 + i * 9}号${1 + (i % 3)}楼`,
      frameContractState: signed ? '1' : '2',
      frameContractStateStr: signed ? '已签' : '未签',
      frameContractVersion: i === 17 ? '旧版' : signed ? '新版' : '',
      isMvStoreStr: i === 17 ? '' : i % 3 === 0 ? '1' : '0',
      tarvexMaintainName: cycle(MAINTAINERS, i),
      signOutStatus: signingOut ? 42901 : i % 7 === 0 ? 42902 : 0,
      signOutStatusStr: signingOut ? '待签退' : i % 7 === 0 ? '已签退' : '',
      vltSignInTimeStr: signingOut ? `签到时间：2026-12-${String(21 - (i % 2)).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}` : '',
      longitude: Number((121.38 + ((i * 37) % 40) / 200).toFixed(6)),
      latitude: Number((31.15 + ((i * 23) % 30) / 200).toFixed(6)),
      followTop: i === 8 || i === 20,
      cityNo: CITY,
    });
  }
  return rows;
}

export function seedDirectory(): DirectorySeed {
  return { companies: seedCompanies(), stores: seedStores() };
}
