import type { CooperationFormParams, FrameworkRowParams, StartLetterFormParams, StoreSaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';

/** A framework agreement's rows as a new form sends them (no payment, electronic signature), changed by `fields`. */
export function frameworkRows(fields: Partial<FrameworkRowParams> = {}): FrameworkRowParams {
  return {
    companyNo: 'GS31011901000',
    wsqyzt: '上海维伦特房地产经纪有限公司',
    cooperationMode: '48201',
    signType: '29202',
    dateLifeStart: '2026-12-01',
    dateLifeEnd: '2026-12-31',
    companyEleUser: '杨帆',
    companyEleTel: '13816620000',
    signDate: '2026-11-20',
    contractNote: '',
    accountNm: '上海链家房地产经纪有限公司',
    accountProvinceCityNm: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABAAAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    bankAccountNm: '招商银行上海张江支行',
    bankAccount: '6214830212345678',
    partyBNm: '杨帆',
    partyBTel: '13816620000',
    companyAddressAll: '上海市浦东新区张杨路90号3楼',
    ...fields,
  };
}

/** A start letter's fields, attachments and save type as its presenter hands them to the model. */
export function startLetterForm(fields: Partial<StartLetterFormParams> = {}): StartLetterFormParams {
  return {
    cooperationRange: '1号楼',
    dateLifeStart: '2025-03-01',
    dateLifeEnd: '2025-09-30',
    fyjsbz: '成交总价的1.6%',
    remark: '',
    attachmentFileList: [],
    saveType: '1',
    ...fields,
  };
}

/** A distribution contract page's map under the general version with the electronic signature, changed by `fields`. */
export function cooperationForm(fields: Partial<CooperationFormParams> = {}): CooperationFormParams {
  return {
    cooVersion: '45302',
    isQyCode: 43601,
    htVersion: '新版',
    fyjsbz45301: '成交总价的1.2%',
    fyjsbz: '成交总价的1.6%',
    dateLifeStart: '2025-03-01',
    dateLifeEnd: '2026-02-28',
    kfsDealBz: '',
    isFxhzfyfwChange: '0',
    cooperationRange: '1号楼至6号楼全部在售房源',
    idBbRuleChange: '0',
    khBbLc: '',
    khPdRule: '',
    khYxq: '',
    isFyRuleChange: '0',
    fyjstj: '',
    succeedSell: '',
    signType: '29202',
    htCategory: '模板合同',
    companyEleUser: '周建华',
    companyEleTel: '13917620000',
    companyLxr: '周建华',
    companyLxTel: '13917620000',
    companyLxAddr: '上海市浦东新区张杨路500号',
    remark: '',
    attachmentFileList: [],
    fileFaRenSfzList: [],
    personalBackCardList: [],
    ...fields,
  };
}

/** A new store's save in a centre without groups, without an opening position. */
export function storeSave(fields: Partial<StoreSaveParams> = {}): StoreSaveParams {
  return {
    longitude: '121.473701',
    companyId: '3101',
    storeManager: '周立群',
    storeManagerPhone: '13610007927',
    storeType: '1',
    agentNum: null,
    storeSizeScale: null,
    businessPlaceType: null,
    storeTfType: '42601',
    name: '安家张江旗舰店',
    abbName: '安家张江',
    tarvexCenterId: '31003',
    tarvexCenterName: '嘉定中心',
    operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    operateCenterId: '31003',
    latitude: '31.230416',
    districtNo: '2E0139D7-C795-5233-A2ED-B98859368AEB',
    cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    districtName: '黄浦区',
    cityName: '上海市',
    address: '人民大道200号',
    fileList: [],
    ...fields,
  };
}
