import type { FileRecordMap } from '@/utils/PhotoRecords';

// The maps the five onboarding saves send, each key in the order the forms send it. A map is put
// together in steps (the rows, then what the form model adds, then the photos): each step is a type
// of its own, and the whole map is their intersection, in that order. A row sends its trimmed text
// (a text row) or its code (any other), null while it has none.

/** The company form's rows, in screen order. */
export interface CompanyRowParams {
  companyAddress: string | null;
  legalPerson: string | null;
  contactNumber: string | null;
  businessLicenseNature: string | null;
  enterpriseType: string | null;
  companyType: string | null;
  establishYear: string | null;
  dockingPeo: string | null;
  dockingPeoTel: string | null;
  storeNumber: string | null;
  comStaffNum: string | null;
  channelType: string | null;
  undertakeType: string | null;
  lnkScale: string | null;
  closeDeveloper: string | null;
  taxRateCode: string | null;
  resourcesRange: string | null;
  specificResources: string | null;
}

/** What the company form adds after its rows: the fields above them, the region and the operating context. */
export interface CompanyFormKeys {
  /** The label of the chosen tax rate; left out while none is chosen. */
  taxRateValue?: string;
  businessLicenseNo: string;
  companyName: string;
  abbName: string;
  address: string;
  districtNo: string | null;
  cityNo: string | null;
  operateCityNo: string | null;
  operateCenterId: string | null;
  /** Only when editing. */
  id?: string | null;
}

/** The company form's photos: the licence, and the identity card when both its sides are there. */
export interface CompanyFiles {
  fileList: FileRecordMap[];
  /** Only with both sides of the identity card. */
  personalJustCardFileList?: FileRecordMap[];
  /** Only with both sides of the identity card. */
  personalBackCardFileList?: FileRecordMap[];
}

export type CompanyParams = CompanyRowParams & CompanyFormKeys;
export type CompanySaveParams = CompanyParams & CompanyFiles;

/** The store form's rows, in screen order; the position row sends the map position rather than its text. */
export interface StoreRowParams {
  /** The position as the host or the record gave it. */
  longitude: unknown;
  companyId: string | null;
  storeManager: string | null;
  storeManagerPhone: string | null;
  storeType: string | null;
  agentNum: string | null;
  storeSizeScale: string | null;
  businessPlaceType: string | null;
  storeTfType: string | null;
}

/** What the store form adds after its rows: the names, the centre, the context, the position and the region. */
export interface StoreFormKeys {
  name: string | null;
  abbName: string | null;
  tarvexCenterId: string | null;
  /** Only for a centre with groups. */
  storeNodeId?: string | null;
  tarvexCenterName: string | null;
  /** Only for a centre with groups. */
  storeNodeName?: string | null;
  operateCityNo: string | null;
  operateCenterId: string | null;
  latitude: unknown;
  /** Only when editing. */
  pictureRefId?: string | null;
  /** Only when editing. */
  id?: string | null;
  /** Only when editing: "1" for a store of a sibling brand, which sends no region and no address. */
  isMvStoreStr?: string | null;
  /** Only for a new store opened at a position of the host: that position. */
  createLatitude?: unknown;
  /** Only for a new store opened at a position of the host. */
  createLongitude?: unknown;
  /** Not for a sibling brand's store; an edited store sends districtNo, districtName, cityName, cityNo in that order. */
  districtNo?: string | null;
  /** Not for a sibling brand's store. */
  cityNo?: string | null;
  /** Not for a sibling brand's store. */
  districtName?: string | null;
  /** Not for a sibling brand's store. */
  cityName?: string | null;
  /** Not for a sibling brand's store. */
  address?: string;
}

export interface StoreFiles {
  fileList: FileRecordMap[];
}

export type StoreParams = StoreRowParams & StoreFormKeys;
export type StoreSaveParams = StoreParams & StoreFiles;

/**
 * The framework agreement's rows, in the order of its checks; the payment rows go only under the
 * cooperation mode that charges the fee, the authoriser's only with the electronic signature.
 */
export interface FrameworkRowParams {
  companyNo: string | null;
  wsqyzt: string | null;
  cooperationMode: string | null;
  actTechTotalAmout?: string | null;
  defrayPeriodCode?: string | null;
  firDefrayAmount?: string | null;
  secDefrayAmount?: string | null;
  defrayMode?: string | null;
  defrayAccountName?: string | null;
  defrayAlipayNo?: string | null;
  signType: string | null;
  dateLifeStart: string | null;
  dateLifeEnd: string | null;
  companyEleUser?: string | null;
  companyEleTel?: string | null;
  signDate: string | null;
  contractNote: string | null;
  accountNm: string | null;
  accountProvinceCityNm: string | null;
  bankAccountNm: string | null;
  bankAccount: string | null;
  partyBNm: string | null;
  partyBTel: string | null;
  companyAddressAll: string | null;
}

/** The framework agreement's save type and its six photo blocks. */
export interface FrameworkFiles {
  saveType: string;
  fileBusinessList: FileRecordMap[];
  fileContractList: FileRecordMap[];
  attachmentFileList: FileRecordMap[];
  fileFaRenSfzList: FileRecordMap[];
  personalBackCardList: FileRecordMap[];
  fileKaiHuXkzList: FileRecordMap[];
}

/**
 * The company a new agreement is for, as its framework-contract detail gave it (a key it lacks goes
 * as null); left out when editing, and without a company.
 */
export interface FrameworkCompanyKeys {
  companyName: unknown;
  companyCityNo: unknown;
  companyDistrictNo: unknown;
  companyAddress: unknown;
  businessLicenseNo: unknown;
  lealPerson: unknown;
  companyContactTel: unknown;
}

/** An edited agreement's id, sent instead of the company's keys. */
export interface FrameworkEditKeys {
  id?: string | null;
}

/** After the agreement or the company: the city and the account's province and city. */
export interface FrameworkRegionKeys {
  operateCityNo: string | null;
  accountProvinceNo: string | null;
  accountProvinceNm: string | null;
  accountCityNo: string | null;
  accountCityNm: string | null;
}

export type FrameworkSaveParams = FrameworkRowParams & FrameworkFiles & FrameworkEditKeys & Partial<FrameworkCompanyKeys> & FrameworkRegionKeys;

/** The start letter's second step: its text fields. */
export interface StartLetterFields {
  cooperationRange: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  fyjsbz: string;
  remark: string;
}

/** The letter's attachments and its save type ("1" keeps it, "2" submits it). */
export interface StartLetterFiles {
  attachmentFileList: FileRecordMap[];
  saveType: '1' | '2';
}

/** A company of the letter: its number and name, and the person who receives the electronic notice. */
export interface StartLetterCompany {
  companyNo: unknown;
  companyName: unknown;
  eleNotifier: unknown;
  eleNotifierTel: unknown;
}

/** What the form model adds: the city, the letter's id when editing, the project, its contract and the companies. */
export interface StartLetterFormKeys {
  operateCityNo: string | null;
  /** Only when editing. */
  id?: string;
  projectNo: string | null;
  projectName: unknown;
  projectAddr: unknown;
  htOaNo: string | null;
  contractType: string | null;
  companyList: StartLetterCompany[];
}

export type StartLetterFormParams = StartLetterFields & StartLetterFiles;
export type StartLetterSaveParams = StartLetterFormParams & StartLetterFormKeys;

/**
 * The distribution contract page's fields. Under the general version the rebate standard typed is
 * `fyjsbz` and the record's `fyjsbz45301` goes first; under another the record's `fyjsbz` goes first
 * and the typed text is `fyjsbz45301`.
 */
export interface CooperationFields {
  cooVersion: string;
  isQyCode: number | string;
  htVersion: string;
  fyjsbz45301: string;
  fyjsbz: string;
  dateLifeStart: string;
  dateLifeEnd: string;
  kfsDealBz: string;
  isFxhzfyfwChange: '0' | '1';
  cooperationRange: string;
  idBbRuleChange: '0' | '1';
  khBbLc: string;
  khPdRule: string;
  khYxq: string;
  isFyRuleChange: '0' | '1';
  fyjstj: string;
  succeedSell: string;
  signType: string;
  htCategory: string;
  /** Only with the electronic signature. */
  companyEleUser?: string;
  /** Only with the electronic signature. */
  companyEleTel?: string;
  companyLxr: string;
  companyLxTel: string;
  companyLxAddr: string;
  remark: string;
  /** Only for the advance sales contract type. */
  dybl?: string;
}

/** The contract's photo blocks. */
export interface CooperationFiles {
  /** Only without the electronic signature. */
  fileContractList?: FileRecordMap[];
  attachmentFileList: FileRecordMap[];
  fileFaRenSfzList: FileRecordMap[];
  personalBackCardList: FileRecordMap[];
}

/**
 * What the form model adds: the city and centre, the sales contract type, then the contract's own
 * keys. A new contract sends the project's keys (with a project), the company and the project
 * contract's keys, and the framework agreement's number (with one). An edited contract sends its
 * id and its own project, contract and framework keys in the order projectNo, projectName,
 * projectAddr, htOaNo … frameContractNo, projectProductClassify, and no company.
 */
export interface CooperationFormKeys {
  operateCityNo: string | null;
  operateCenterId: string | null;
  htType: string;
  /** Only when editing. */
  id?: string | null;
  /** The edited contract's, or a new contract's project's (without a project, left out; so are the next two). */
  projectNo?: string | null;
  projectName?: string | null;
  projectAddr?: string | null;
  /** An edited contract sends it last, after frameContractNo. */
  projectProductClassify?: string | null;
  /** Only for a new contract. */
  companyNo?: string | null;
  /** Only for a new contract. */
  companyName?: string | null;
  htOaNo: string | null;
  htDateStart: string | null;
  htDateEnd: string | null;
  incomeSubject: string | null;
  commissionMemo: string | null;
  commissionMemoRemark: string | null;
  /** The edited contract's, or the chosen framework agreement's (left out without one). */
  frameContractNo?: string | null;
}

export type CooperationFormParams = CooperationFields & CooperationFiles;
export type CooperationSaveParams = CooperationFormParams & CooperationFormKeys;
