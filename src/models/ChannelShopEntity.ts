import { defineRecord, int, listOf, text } from './codec';
import { FileList } from './FileList';

/** One store of a channel company. */
export class ChannelShopEntity extends defineRecord('ChannelShopEntity', {
  currPage: int,
  pageSize: int,
  totalCount: int,
  id: text,
  storeNo: text, // 门店编号
  name: text, // 门店名称
  abbName: text, // 门店简称
  cityNo: text,
  cityName: text,
  districtNo: text,
  districtName: text,
  address: text,
  addressDetail: text, // 门店地址
  longitude: text, // 门店定位
  latitude: text,
  companyName: text, // 门店所属公司
  companyId: text,
  storeManager: text, // 门店负责人
  storeManagerPhone: text, // 联系电话
  storeType: int,
  storeTypeStr: text, // 门店类型
  brandType: int,
  brandTypeStr: text, // 业务类型
  agentNum: text, // 经纪人数
  storeSizeScaleStr: text, // 门店规模
  storeSizeScale: int,
  businessPlaceTypeStr: text, // 经营场所类型
  businessPlaceType: int,
  tarvexMaintainName: text, // 维护人
  userCreateName: text, // 创建人
  dateCreate: text, // 创建日期
  pictureRefId: text,
  isMvStoreStr: text,
  frameContractStateStr: text,
  concernedStr: text,
  storeTfType: int,
  storeTfTypeStr: text, // 门店属性
  signOutStatus: int,
  signOutStatusStr: text,
  vltSignInTimeStr: text,
  showBut: int,
  followType: int, // 跟进方式
  followTypeStr: text,
  followPurpose: int, // 跟进目的
  followPurposeStr: text,
  followId: int,
  fileList: listOf(FileList),
  tarvexCenterId: int,
  tarvexCenterName: text,
  storeNodeId: int,
  storeNodeName: text,
  centerNameStr: text, // 维护中心
}) {}
