import type { FavouriteStore } from './collectionSeed.ts';
import { companyOfStore } from './companySeed.ts';
import type { DirectoryCompany, DirectorySeed, DirectoryStore } from './directorySeed.ts';
import { FOLLOWUP_USER, type SeededFollowup } from './followupSeed.ts';
import { GUANGZHOU, districtNoOfAddress, districtOfAddress, seedCityOf, type SeedCity } from './seedCities.ts';
import { cycle } from '../listEntries.ts';

/** One stored file of a store's pictures. */
export interface StorePicture {
  fileRecordMainId: string;
  fileFullName: string;
  fileAbbrUrl: string;
  url50: string;
  fileUrl: string;
  sellFileNo: string;
  coverFlag: number;
}

/**
 * A store as "/vltApi/store/queryVltStoreDetail" answers it, without "concernedStr", which the
 * gateway reads from the user's favourites at answer time.
 */
export interface StoreDetail {
  id: string;
  storeNo: string | null;
  name: string;
  abbName: string;
  cityNo: string;
  cityName: string;
  districtNo: string;
  districtName: string;
  address: string;
  addressDetail: string;
  longitude: string | null;
  latitude: string | null;
  companyName: string | null;
  companyId: string | null;
  storeManager: string;
  storeManagerPhone: string | null;
  storeType: number;
  storeTypeStr: string;
  /** Not asked by the store form: none for a store registered there. */
  brandType: number | null;
  brandTypeStr: string;
  agentNum: string;
  storeSizeScale: number | null;
  storeSizeScaleStr: string;
  businessPlaceType: number | null;
  businessPlaceTypeStr: string;
  storeTfType: number;
  storeTfTypeStr: string;
  tarvexMaintainName: string;
  userCreateName: string;
  dateCreate: string;
  pictureRefId: string;
  isMvStoreStr: string;
  frameContractStateStr: string;
  signOutStatus: number;
  signOutStatusStr: string;
  vltSignInTimeStr: string;
  /** 1 while a sign-out is open for the store. */
  showBut: number;
  followType: number | null;
  followTypeStr: string | null;
  followPurpose: number | null;
  followPurposeStr: string | null;
  followId: number | null;
  fileList: StorePicture[];
  tarvexCenterId: number;
  tarvexCenterName: string;
  /** None for a store kept by a centre without nodes. */
  storeNodeId: number | null;
  storeNodeName: string;
  centerNameStr: string;
}

/** One agent of a store as "/MiniAppQuelo/GetStoreJJRInfo" answers it. */
export interface StoreAgentRow {
  id: number;
  mobile: string;
  user_name: string;
  avatarUrl: string;
  identity: string;
  yl_attention: number;
}

/** The store number the agents tab asks for when the store has none. */
export const DEFAULT_AGENT_STORE_NO = 'MD012587';

const CENTRES: { id: number; name: string; nodeId: number; nodeName: string }[] = [
  { id: 31001, name: '浦东中心', nodeId: 3100101, nodeName: '陆家嘴一组' },
  { id: 31001, name: '浦东中心', nodeId: 3100102, nodeName: '张江二组' },
  { id: 31002, name: '徐汇中心', nodeId: 3100201, nodeName: '漕河泾一组' },
];
const MANAGERS = ['孙丽娟', '赵志强', '钱美玲', '吴俊杰', '郑晓燕', '冯建华', '何雪梅', '许文斌'];
const CREATORS = ['周婷', '王磊', '陈晓峰'];
const STORE_TYPES: [number, string][] = [
  [1, '直营店'],
  [2, '加盟店'],
  [3, '联营店'],
];
const BRAND_TYPES: [number, string][] = [
  [1, '新房'],
  [2, '二手房'],
  [3, '新房,二手房'],
];
const SIZES: [number, string][] = [
  [1, '5人以下'],
  [2, '5-10人'],
  [3, '10-20人'],
  [4, '20人以上'],
];
const PLACES: [number, string][] = [
  [1, '临街商铺'],
  [2, '写字楼'],
  [3, '社区底商'],
];
// "门店属性" codes as the dictionary "426" spells them.
const STORE_KINDS: [number, string][] = [
  [42601, '新房门店'],
  [42602, '二手门店'],
  [42603, '综合门店'],
];
const AGENT_NAMES = [
  '张伟', '李娜', '王芳', '刘强', '陈静', '杨洋', '赵敏', '黄磊', '周杰', '吴婷', '徐明', '孙悦', '马超',
  '朱琳', '胡斌', '郭倩', '何平', '林峰', '高洁', '罗勇', '梁晨', '宋佳', '郑凯', '谢丹', '韩雪',
];
const AGENT_ROLES = ['经纪人', '经纪人', '置业顾问', '经纪人', '店长助理'];

function phone(seed: number): string {
  return `13${String(5 + (seed % 5))}${String(10_000_000 + ((seed * 7_919) % 89_999_999)).padStart(8, '0')}`;
}

/** Agents per store: most stores have a handful, one has 25 (three pages of ten), some have none. */
function agentCount(index: number): number {
  if (index === 0) return 25;
  if (index % 7 === 6) return 0;
  return 3 + ((index * 5) % 10);
}

/** One to four photos from the development host's samples (the store form asks for one); the second carries the cover mark on most stores. */
function pictures(id: string, index: number): StorePicture[] {
  const count = index % 5 === 4 ? 1 : 2 + (index % 3);
  return Array.from({ length: count }, (_, n) => {
    const sample = ((index + n) % 6) + 1;
    return {
      fileRecordMainId: `${id}${String(n + 1).padStart(2, '0')}`,
      fileFullName: `门店照片${n + 1}.jpg`,
      fileAbbrUrl: `/__dev/photos/sample-${sample}.jpg`,
      url50: `/__dev/photos/sample-${sample}.jpg?w=50`,
      fileUrl: `/__dev/photos/sample-${sample}.jpg`,
      sellFileNo: `MDZP${id}${n + 1}`,
      coverFlag: n === 1 && index % 3 !== 2 ? 1 : 0,
    };
  });
}

/** The fields of a store that do not come from its list row. */
function commonFields(id: string, index: number, city: SeedCity, address: string, company: DirectoryCompany | undefined) {
  const district = districtOfAddress(city, address);
  const centre = cycle(CENTRES, index);
  const [storeType, storeTypeStr] = cycle(STORE_TYPES, index);
  const [brandType, brandTypeStr] = cycle(BRAND_TYPES, index + 1);
  const [storeSizeScale, storeSizeScaleStr] = cycle(SIZES, index);
  const [businessPlaceType, businessPlaceTypeStr] = cycle(PLACES, index);
  const [storeTfType, storeTfTypeStr] = cycle(STORE_KINDS, index + 2);
  const month = String(1 + (index % 12)).padStart(2, '0');
  const day = String(3 + ((index * 3) % 25)).padStart(2, '0');
  return {
    districtNo: districtNoOfAddress(city, address),
    districtName: district,
    address: address.replace(city.cityName, '').replace(district, ''),
    companyName: company?.companyName ?? null,
    companyId: company?.id ?? null,
    storeManager: cycle(MANAGERS, index),
    storeManagerPhone: phone(index + 1),
    storeType,
    storeTypeStr,
    brandType,
    brandTypeStr,
    agentNum: String(agentCount(index)),
    storeSizeScale,
    storeSizeScaleStr,
    businessPlaceType,
    businessPlaceTypeStr,
    storeTfType,
    storeTfTypeStr,
    userCreateName: cycle(CREATORS, index + 1),
    dateCreate: `${2021 + (index % 4)}-${month}-${day}`,
    pictureRefId: `PIC${id}`,
    fileList: pictures(id, index),
    tarvexCenterId: centre.id,
    tarvexCenterName: centre.name,
    storeNodeId: centre.nodeId,
    storeNodeName: centre.nodeName,
    centerNameStr: `${centre.name}·${centre.nodeName}`,
  };
}

/** The follow-up that a store awaiting its sign-out was signed in with. */
function openVisit(signingOut: boolean, index: number) {
  if (!signingOut) return { showBut: 0, followType: null, followTypeStr: null, followPurpose: null, followPurposeStr: null, followId: null };
  return { showBut: 1, followType: 19807, followTypeStr: '到店签到', followPurpose: 19504, followPurposeStr: '关系维护', followId: 770100 + index };
}

function shortName(name: string): string {
  return name.replace(/\s*·\s*/, '').replace(/店$/, '');
}

function fromDirectory(store: DirectoryStore, index: number, directory: DirectorySeed): StoreDetail {
  const company = companyOfStore(directory, store.id);
  const signingOut = store.signOutStatusStr === '待签退';
  const city = seedCityOf(store.cityNo);
  return {
    id: store.id,
    storeNo: store.storeNo,
    name: store.name,
    abbName: shortName(store.name),
    cityNo: store.cityNo,
    cityName: city.cityName,
    addressDetail: store.addressDetail,
    longitude: String(store.longitude),
    latitude: String(store.latitude),
    tarvexMaintainName: store.tarvexMaintainName,
    isMvStoreStr: store.isMvStoreStr,
    frameContractStateStr: store.frameContractStateStr,
    signOutStatus: store.signOutStatus,
    signOutStatusStr: store.signOutStatusStr,
    vltSignInTimeStr: store.vltSignInTimeStr,
    ...openVisit(signingOut, index),
    ...commonFields(store.id, index, city, store.addressDetail, company),
  };
}

function fromFavourite(store: FavouriteStore, index: number, companies: readonly DirectoryCompany[]): StoreDetail {
  const [brandName = ''] = store.name.split(' · ');
  const brand = brandName.replace(/地产$/, '');
  const company = companies.find((candidate) => candidate.companyName.includes(brand));
  const city = seedCityOf(store.cityNo);
  const [baseLongitude, baseLatitude] = city === GUANGZHOU ? [113.26, 23.1] : [121.42, 31.17];
  const signingOut = index === 3;
  return {
    id: store.id,
    storeNo: store.storeNo,
    name: store.name,
    abbName: shortName(store.name),
    cityNo: store.cityNo,
    cityName: city.cityName,
    addressDetail: store.addressDetail,
    longitude: (baseLongitude + ((index * 13) % 30) / 200).toFixed(6),
    latitude: (baseLatitude + ((index * 11) % 20) / 200).toFixed(6),
    tarvexMaintainName: store.tarvexMaintainName,
    isMvStoreStr: store.isMvStoreStr,
    frameContractStateStr: store.frameContractStateStr,
    signOutStatus: signingOut ? 42901 : 0,
    signOutStatusStr: signingOut ? '待签退' : '',
    vltSignInTimeStr: signingOut ? '签到时间：2026-12-21 09:36' : '',
    ...openVisit(signingOut, 50 + index),
    ...commonFields(store.id, 60 + index, city, store.addressDetail, company),
  };
}

/**
 * A store visit of the signed-in user still waiting for its sign-out makes the store offer "录入签退"
 * for that visit (the visit's id, kind and purpose go to the host's sign-out entry).
 */
function withOpenVisit(store: StoreDetail, followups: readonly SeededFollowup[]): StoreDetail {
  const visit = followups.find(
    ({ authorCode, row }) => authorCode === FOLLOWUP_USER.code && row.storeId === store.id && row.showBut === 1 && row.signOutStatus !== null,
  );
  if (!visit) return store;
  const { row } = visit;
  return {
    ...store,
    showBut: 1,
    signOutStatus: row.signOutStatus!,
    signOutStatusStr: row.signOutStatusStr ?? '',
    vltSignInTimeStr: `签到时间：${row.dateCreate}`,
    followId: Number(row.id),
    followType: Number(row.followType),
    followTypeStr: row.followTypeStr,
    followPurpose: Number(row.followPurpose),
    followPurposeStr: row.followPurposeStr,
  };
}

/** Every store the module can open: those of the store list and the favourite stores, by id. */
export function seedStoreDetails(
  directory: DirectorySeed,
  favourites: readonly FavouriteStore[],
  followups: readonly SeededFollowup[],
): Record<string, StoreDetail> {
  const details: Record<string, StoreDetail> = {};
  directory.stores.forEach((store, index) => {
    details[store.id] = withOpenVisit(fromDirectory(store, index, directory), followups);
  });
  favourites.forEach((store, index) => {
    details[store.id] = fromFavourite(store, index, directory.companies);
  });
  return details;
}

function agentsFor(count: number, seed: number): StoreAgentRow[] {
  return Array.from({ length: count }, (_, n) => ({
    id: 610000 + seed * 40 + n,
    mobile: phone(seed * 40 + n + 3),
    user_name: cycle(AGENT_NAMES, seed + n),
    avatarUrl: '',
    identity: n === 0 ? '店长' : cycle(AGENT_ROLES, seed + n),
    yl_attention: (seed + n) % 4 === 1 ? 0 : 1,
  }));
}

/** The agents of every store, by store number, in step with each store's "agentNum". */
export function seedStoreAgents(details: Record<string, StoreDetail>): Record<string, StoreAgentRow[]> {
  const agents: Record<string, StoreAgentRow[]> = {};
  Object.values(details).forEach((store, seed) => {
    if (store.storeNo !== null) agents[store.storeNo] = agentsFor(Number(store.agentNum), seed);
  });
  agents[DEFAULT_AGENT_STORE_NO] = agentsFor(4, 99);
  return agents;
}

/** A favourite-store row of the favourites list, for a store added as favourite. */
export function favouriteRowOf(store: StoreDetail): FavouriteStore {
  return {
    id: store.id,
    name: store.name,
    addressDetail: store.addressDetail,
    storeNo: store.storeNo ?? '',
    frameContractStateStr: store.frameContractStateStr,
    frameContractVersion: store.frameContractStateStr === '已签' ? '新版' : '',
    isMvStoreStr: store.isMvStoreStr,
    tarvexMaintainName: store.tarvexMaintainName,
    cityNo: store.cityNo,
  };
}
