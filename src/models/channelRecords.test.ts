/*
 * Feeds one filled sample map per record type to the shared describeRecord checks, then tests two
 * parts of ChannelCompanyEntity by hand: undertakeTypeName, which is joined from the
 * undertakeTypeList records, and storeList, whose elements stay undecoded. The sample maps are
 * module constants used by the describeRecord calls. The hand-written cases build small maps of
 * their own, so each shows just the key it depends on.
 */
import { ChannelCompanyEntity } from './ChannelCompanyEntity';
import { ChannelShopEntity } from './ChannelShopEntity';
import { StoreAgentEntity } from './StoreAgentEntity';
import { UndertakeTypeList } from './UndertakeTypeList';
import { describeRecord } from './testing/describeRecord';
import { document, picture } from './testing/sampleFiles';
import { nth } from '@/testing/nth';

/**
 * The first undertakeTypeList entry doubles as the full sample for UndertakeTypeList further down,
 * so it has to carry both dicCode and dicValue.
 */
const company = {
  frameContractStateNm: '已签',
  frameContractVersion: 'V2.3',
  id: '30118',
  companyNo: 'QD310100230118',
  businessLicenseNo: '91310115MA1K4L8X2Q',
  companyName: '上海安居置业顾问有限公司',
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  districtNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
  address: '张杨路1588号3楼',
  allAddress: '上海市浦东新区张杨路1588号3楼',
  companyAddress: '上海市浦东新区世纪大道200号1102室',
  legalPerson: '周建华',
  contactNumber: '021-58761234',
  businessLicenseNature: '31101',
  businessLicenseNatureNm: '有限责任公司',
  companyType: '31201',
  companyTypeNm: '代理公司',
  brandType: '31301',
  brandTypeNm: '新房分销',
  establishYear: '8',
  dockingPeo: '刘晓燕',
  dockingPeoTel: '13916827745',
  storeNumber: '12',
  comStaffNum: '160',
  channelType: '31401',
  channelTypeName: '品牌中介',
  undertakeType: '31501,31502',
  undertakeTypeList: [
    { dicCode: '31501', dicValue: '住宅' },
    { dicCode: '31502', dicValue: '商业' },
  ],
  lnkScale: '31601',
  lnkScaleNm: '50人以上',
  closeDeveloper: '万科、保利',
  resourcesRange: '浦东新区、闵行区',
  specificResources: '陆家嘴金融从业客户',
  userCreate: 'E102345',
  userCreateNm: '王立新',
  dateCreate: '2023-06-12',
  frameContractCount: '2',
  cooperationCount: '5',
  startLetterCount: '3',
  taxRateCode: '31701',
  taxRateValue: '6%',
  abbName: '安居置业',
  enterpriseType: 43001,
  enterpriseTypeStr: '民营企业',
  storeList: [
    {
      storeId: '52001',
      storeNo: 'MD3101000521',
      storeNm: '安居置业张杨路店',
      storeAddr: '上海市浦东新区张杨路1588号',
      tarvexMaintainName: '王立新',
      isMvStoreStr: '1',
      detailAuth: '1',
    },
  ],
  fileList: [picture('C30118L', '营业执照.jpg', 1)],
  personalJustCardFileList: [picture('C30118F', '法人身份证正面.jpg')],
  personalBackCardFileList: [picture('C30118B', '法人身份证反面.jpg')],
  otherPersonalJustCardFileList: [document('C30118FD', '法人身份证正面.pdf')],
  otherPersonalBackCardFileList: [document('C30118BD', '法人身份证反面.pdf')],
};

/**
 * Digit strings such as agentNum '14' and numbers such as storeType 1 are not interchangeable: the
 * text and int kinds refuse each other's type with a DecodeError instead of converting.
 */
const store = {
  currPage: 1,
  pageSize: 20,
  totalCount: 57,
  id: '52001',
  storeNo: 'MD3101000521',
  name: '安居置业张杨路店',
  abbName: '张杨路店',
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  cityName: '上海市',
  districtNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
  districtName: '浦东新区',
  address: '张杨路1588号',
  addressDetail: '上海市浦东新区张杨路1588号',
  longitude: '121.527513',
  latitude: '31.229284',
  companyName: '上海安居置业顾问有限公司',
  companyId: '30118',
  storeManager: '孙浩',
  storeManagerPhone: '13817765020',
  storeType: 1,
  storeTypeStr: '直营店',
  brandType: 2,
  brandTypeStr: '新房分销',
  agentNum: '14',
  storeSizeScaleStr: '10-20人',
  storeSizeScale: 3,
  businessPlaceTypeStr: '临街商铺',
  businessPlaceType: 1,
  tarvexMaintainName: '王立新',
  userCreateName: '王立新',
  dateCreate: '2023-07-01',
  pictureRefId: 'PR5200117',
  isMvStoreStr: '1',
  frameContractStateStr: '已签',
  concernedStr: '0',
  storeTfType: 2,
  storeTfTypeStr: 'A类门店',
  signOutStatus: 42901,
  signOutStatusStr: '未签退',
  vltSignInTimeStr: '2024-03-15 10:02',
  showBut: 1,
  followType: 19807,
  followTypeStr: '拜访',
  followPurpose: 19901,
  followPurposeStr: '项目推介',
  followId: 880231,
  fileList: [picture('S52001A', '门头照.jpg', 1), picture('S52001B', '店内照.jpg')],
  tarvexCenterId: 1021,
  tarvexCenterName: '浦东业务中心',
  storeNodeId: 10213,
  storeNodeName: '张江组',
  centerNameStr: '浦东业务中心-张江组',
};

/**
 * Has a value for every StoreAgentEntity key. The 0 in yl_attention counts as a value, because the
 * codec treats only undefined and null as unset, so it is written back as 0 and not as null.
 */
const agent = {
  id: 9031,
  mobile: '13661885530',
  user_name: '黄小军',
  avatarUrl: 'https://img.example.cn/vlt/avatar/9031.jpg',
  identity: '置业顾问',
  yl_attention: 0,
};

// storeList is named as undecoded because its elements stay plain JSON values instead of becoming
// records; the last describe block covers that behaviour.
describeRecord({ type: ChannelCompanyEntity, full: company, undecoded: ['storeList'] });
describeRecord({ type: UndertakeTypeList, full: nth(company.undertakeTypeList, 0) });
describeRecord({ type: ChannelShopEntity, full: store });
describeRecord({ type: StoreAgentEntity, full: agent });

describe('ChannelCompanyEntity.undertakeTypeName', () => {
  // Each row holds the label for %s, the list as sent, and the expected name. A type without
  // dicValue still takes its place in the join: 住宅 followed by an empty piece gives '住宅,' with the
  // comma kept. An empty list and a null one both give ''.
  it.each([
    ['two types', [{ dicCode: '31501', dicValue: '住宅' }, { dicCode: '31502', dicValue: '商业' }], '住宅,商业'],
    ['one type', [{ dicCode: '31503', dicValue: '公寓' }], '公寓'],
    ['an empty list', [], ''],
    ['no list', null, ''],
    ['a type without text', [{ dicCode: '31501', dicValue: '住宅' }, { dicCode: '31599' }], '住宅,'],
  ])('joins %s', (_what, undertakeTypeList, expected) => {
    expect(ChannelCompanyEntity.fromJson({ undertakeTypeList }).undertakeTypeName).toBe(expected);
  });

  it('follows changes to the list and is not written out', () => {
    const entity = ChannelCompanyEntity.fromJson({ undertakeTypeList: [{ dicValue: '住宅' }] });
    // Replaces the whole list after reading; a name worked out once in fromJson would still be 住宅
    // at the next check.
    entity.undertakeTypeList = [new UndertakeTypeList({ dicValue: '写字楼' })];
    expect(entity.undertakeTypeName).toBe('写字楼');
    // toJson walks the declared schema keys, so a derived property stays out of the JSON that is
    // sent back.
    expect(entity.toJson()).not.toHaveProperty('undertakeTypeName');
  });
});

describe('ChannelCompanyEntity.storeList', () => {
  it('keeps its elements whatever they hold', () => {
    // A list read with listOf would throw at 'text', 7 and null, since it accepts only JSON
    // objects as elements; a raw list has to let all of them through, including the empty object
    // and the nested array.
    const storeList = [{ storeId: 52001, extra: { nested: ['a'] } }, {}, 'text', 7, null];
    // The record reads a clone, so the storeList constant stays an independent expected value for
    // both comparisons.
    const entity = ChannelCompanyEntity.fromJson({ storeList: structuredClone(storeList) });
    expect(entity.storeList).toEqual(storeList);
    // JSON.stringify calls toJSON, which forwards to toJson, so this covers the written form too,
    // with the null element still in its place.
    expect(JSON.parse(JSON.stringify(entity)).storeList).toEqual(storeList);
  });
});
