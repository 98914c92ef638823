import type { DirectoryCompany, DirectorySeed, DirectoryStore } from './directorySeed.ts';
import { SHANGHAI, districtNoOfAddress, districtOfAddress } from './seedCities.ts';
import { cycle, nth } from '../listEntries.ts';

/** One stored file as the detail answers list it. */
export interface SeedFile {
  fileRecordMainId: string;
  fileFullName: string;
  fileAbbrUrl: string;
  url50: string;
  fileUrl: string;
  sellFileNo: string;
  coverFlag: number;
}

/**
 * What the back end keeps of a company beyond its list row. The detail answer adds the list row's
 * keys, the contract counts and the store list (from the directory's stores) to it.
 */
export interface CompanyDetailSeed {
  id: string;
  businessLicenseNo: string;
  abbName: string;
  districtNo: string;
  /** The street part of the registered address: what the form's address row holds. */
  address: string;
  /** The registered address in full: city, district and street part. */
  allAddress: string;
  companyAddress: string;
  legalPerson: string;
  contactNumber: string;
  businessLicenseNature: string;
  businessLicenseNatureNm: string;
  enterpriseType: number;
  enterpriseTypeStr: string;
  companyType: string;
  companyTypeNm: string;
  brandType: string;
  brandTypeNm: string;
  establishYear?: string;
  dockingPeo: string;
  dockingPeoTel?: string;
  storeNumber: string;
  comStaffNum: string;
  channelType: string;
  channelTypeName: string;
  undertakeType?: string;
  undertakeTypeList?: { dicCode: string; dicValue: string }[];
  lnkScale: string;
  lnkScaleNm: string;
  closeDeveloper: string;
  taxRateCode: string;
  taxRateValue: string;
  resourcesRange: string;
  specificResources: string;
  userCreate: string;
  userCreateNm: string;
  dateCreate: string;
  /** The stores of the company, by directory store id; "detailAuth" "0" for those the user may not open. */
  stores: { storeId: string; detailAuth: string }[];
  fileList: SeedFile[];
  personalJustCardFileList: SeedFile[];
  personalBackCardFileList: SeedFile[];
  otherPersonalJustCardFileList: SeedFile[];
  otherPersonalBackCardFileList: SeedFile[];
}

const PEOPLE = ['张伟', '王芳', '李娜', '刘强', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷', '徐涛', '孙丽'];
const MAINTAINERS = ['周婷', '王磊', '陈晓峰', '刘洋', '张慧敏', '李建国'];
// The coded fields below use the codes of the dictionary table ("营业执照" 193, "公司类型" 235, ...).
const NATURES: [string, string][] = [
  ['1', '三证合一'],
  ['1', '三证合一'],
  ['2', '非三证合一'],
];
/** In step with the directory's company kinds: 有限公司, 事务所, 有限公司. */
const COMPANY_TYPES: [string, string][] = [
  ['1', '有限责任公司'],
  ['3', '个人独资企业'],
  ['1', '有限责任公司'],
];
const ENTERPRISE_TYPES: [number, string][] = [
  [1, '一般纳税人'],
  [2, '小规模纳税人'],
];
const BRAND_TYPES: [string, string][] = [
  ['1', '一二手联动'],
  ['2', '新房分销'],
  ['3', '二手经纪'],
];
const CHANNEL_TYPES: [string, string][] = [
  ['1', '全国性品牌'],
  ['2', '区域性品牌'],
  ['3', '本地中介'],
];
const UNDERTAKE_TYPES = [
  { dicCode: '1', dicValue: '住宅' },
  { dicCode: '2', dicValue: '商业' },
  { dicCode: '3', dicValue: '写字楼' },
  { dicCode: '4', dicValue: '车位' },
];
const SCALES: [string, string][] = [
  ['1', '10家以下'],
  ['2', '10-50家'],
  ['3', '50-100家'],
];
const TAX_RATES: [string, string][] = [
  ['3', '6%'],
  ['2', '3%'],
  ['1', '1%'],
];
const DEVELOPERS = ['万科、保利', '华润、绿城', '中海、招商蛇口', '龙湖、金地', '融创、旭辉'];
/** The administrative division codes of the directory's districts, as credit codes carry them. */
const DIVISION_CODES = ['310115', '310104', '310112', '310105', '310110', '310106', '310107', '310113', '310101'];
const RANGES = ['浦东新区、闵行区', '徐汇区、长宁区', '静安区、普陀区', '杨浦区、宝山区', '黄浦区、徐汇区'];
const COMPANY_BRAND_COUNT = 18;

function photo(id: string, name: string, sample: number): SeedFile {
  const url = `/__dev/photos/sample-${sample}.jpg`;
  return { fileRecordMainId: id, fileFullName: name, fileAbbrUrl: url, url50: url, fileUrl: url, sellFileNo: '', coverFlag: 0 };
}

function pdf(id: string, name: string): SeedFile {
  return {
    fileRecordMainId: id,
    fileFullName: name,
    fileAbbrUrl: '',
    url50: '',
    fileUrl: `/__dev/files/${id}.pdf`,
    sellFileNo: '',
    coverFlag: 0,
  };
}

/** A unified social credit code of the plausible form: 91 + 310 area + 12 characters + check. */
function creditCode(index: number): string {
  const letters = 'ABCDEFGHJKLMNPQRTUWXY';
  const body = `${cycle(DIVISION_CODES, index)}MA1${letters[index % letters.length]}${String(4000 + index * 37).padStart(5, '0')}`;
  return `91${body}${letters[(index * 7) % letters.length]}`.slice(0, 18);
}

/**
 * The short name the company form accepts (4 to 6 characters): the brand and the round word of the
 * name, with "地产" after a brand of two or three characters and without "房屋", "不动产" or "物业"
 * where the name would be too long.
 */
function shortNameOf(companyName: string): string {
  const core = companyName.replace(/^上海/, '').replace(/(房地产经纪有限公司|房地产经纪事务所|置业顾问有限公司)$/, '');
  if (core.length < 4) return `${core}地产`;
  return core.length > 6 ? core.replace(/房屋|不动产|物业/, '') : core;
}

/**
 * The stores that belong to a company: a store of the directory belongs to the company of its brand
 * (the store list names stores after their company's brand), which is one of the first 18 companies.
 */
export function storesOfCompany(directory: DirectorySeed, company: DirectoryCompany): DirectoryStore[] {
  const index = directory.companies.indexOf(company);
  if (index < 0 || index >= COMPANY_BRAND_COUNT) return [];
  return directory.stores.filter((_store, storeIndex) => storeIndex % COMPANY_BRAND_COUNT === index);
}

/** The company a store of the directory belongs to. */
export function companyOfStore(directory: DirectorySeed, storeId: string): DirectoryCompany | undefined {
  const storeIndex = directory.stores.findIndex((store) => store.id === storeId);
  return storeIndex < 0 ? undefined : directory.companies[storeIndex % COMPANY_BRAND_COUNT];
}

/**
 * Files: every company has a licence photo; most also both sides of the legal person's identity
 * card, every third also identity-card scans as PDF; the second company has only its licence, and
 * every company whose index leaves 2 by 6 (the third one among them) has no identity card.
 */
function detailOf(directory: DirectorySeed, company: DirectoryCompany, index: number): CompanyDetailSeed {
  const bare = index % 6 === 2;
  const licenceOnly = index % 6 === 1;
  const person = cycle(PEOPLE, index);
  const docking = cycle(PEOPLE, index + 5);
  const [natureCode, natureName] = cycle(NATURES, index);
  const [typeCode, typeName] = cycle(COMPANY_TYPES, index);
  const [brandCode, brandName] = cycle(BRAND_TYPES, index);
  const [channelCode, channelName] = cycle(CHANNEL_TYPES, index);
  const [scaleCode, scaleName] = cycle(SCALES, index);
  const [taxCode, taxValue] = cycle(TAX_RATES, index);
  const [enterpriseType, enterpriseTypeStr] = nth(ENTERPRISE_TYPES, index % 4 === 3 ? 1 : 0);
  const undertaken = UNDERTAKE_TYPES.slice(0, 1 + (index % UNDERTAKE_TYPES.length));
  const stores = storesOfCompany(directory, company).map((store, k) => ({ storeId: store.id, detailAuth: k === 1 ? '0' : '1' }));
  const fileId = (kind: string, k = 0) => `F${company.id}${kind}${k}`;
  const streetOfList = company.address.replace(SHANGHAI.cityName, '').replace(districtOfAddress(SHANGHAI, company.address), '');
  const street = streetOfList.replace(/(\d+)号$/, (_m, n: string) => `${Number(n) + 2}号${3 + (index % 9)}楼`);
  return {
    id: company.id,
    businessLicenseNo: creditCode(index),
    abbName: shortNameOf(company.companyName),
    districtNo: districtNoOfAddress(SHANGHAI, company.address),
    address: street,
    allAddress: `${company.address.slice(0, company.address.length - streetOfList.length)}${street}`,
    companyAddress: company.address,
    legalPerson: person,
    contactNumber: `136${String(21000000 + index * 1373).slice(0, 8)}`,
    businessLicenseNature: natureCode,
    businessLicenseNatureNm: natureName,
    enterpriseType,
    enterpriseTypeStr,
    companyType: typeCode,
    companyTypeNm: typeName,
    brandType: brandCode,
    brandTypeNm: brandName,
    establishYear: String(3 + (index % 18)),
    dockingPeo: docking,
    dockingPeoTel: `139${String(16000000 + index * 7919).padStart(8, '0').slice(0, 8)}`,
    storeNumber: String(Math.max(stores.length, 1 + (index % 9))),
    comStaffNum: String(12 + index * 9),
    channelType: channelCode,
    channelTypeName: channelName,
    undertakeType: undertaken.map((type) => type.dicCode).join(','),
    undertakeTypeList: undertaken,
    lnkScale: scaleCode,
    lnkScaleNm: scaleName,
    closeDeveloper: cycle(DEVELOPERS, index),
    taxRateCode: taxCode,
    taxRateValue: taxValue,
    resourcesRange: cycle(RANGES, index),
    specificResources:
      index === 0
        ? '深耕浦东金桥、张江片区十余年，拥有稳定的改善型客户群和企业高管客户资源；与区内多家大型企业人事部门建立了长期合作，可定期组织员工购房团购活动；门店经纪人平均从业年限超过五年，熟悉新房分销流程，擅长高端改善盘和次新房的联动销售；另有自营短视频账号两个，粉丝合计二十余万，可为项目提供线上引流和直播带看服务。'
        : `${cycle(RANGES, index).split('、')[0]}老客户资源，擅长改善型住房`,
    userCreate: `U${1000 + (index % MAINTAINERS.length)}`,
    userCreateNm: cycle(MAINTAINERS, index),
    dateCreate: `20${21 + (index % 4)}-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
    stores,
    fileList: [photo(fileId('L'), '营业执照.jpg', 1 + (index % 6))],
    personalJustCardFileList: bare || licenceOnly ? [] : [photo(fileId('J'), '法人身份证人像面.jpg', 1 + ((index + 1) % 6))],
    personalBackCardFileList: bare || licenceOnly ? [] : [photo(fileId('B'), '法人身份证国徽面.jpg', 1 + ((index + 2) % 6))],
    otherPersonalJustCardFileList: !bare && !licenceOnly && index % 3 === 0 ? [pdf(fileId('OJ'), `${person}身份证人像面.pdf`)] : [],
    otherPersonalBackCardFileList: !bare && !licenceOnly && index % 3 === 0 ? [pdf(fileId('OB'), `${person}身份证国徽面.pdf`)] : [],
  };
}

/** The details of every company of the directory, by company id. */
export function seedCompanyDetails(directory: DirectorySeed): Record<string, CompanyDetailSeed> {
  return Object.fromEntries(directory.companies.map((company, index) => [company.id, detailOf(directory, company, index)]));
}
