import { defineRecord, int, listOf, rawList, text } from './codec';
import { FileList } from './FileList';
import { UndertakeTypeList } from './UndertakeTypeList';

/** One channel company (an agency selling housing projects as a distribution channel). */
export class ChannelCompanyEntity extends defineRecord('ChannelCompanyEntity', {
  frameContractStateNm: text,
  frameContractVersion: text,
  id: text,
  companyNo: text, // 公司编号
  businessLicenseNo: text, // 统一社会信用代码
  companyName: text, // 公司名称
  cityNo: text,
  districtNo: text,
  address: text,
  allAddress: text, // 公司注册地址
  companyAddress: text, // 公司经营地址
  legalPerson: text, // 法定代表人
  contactNumber: text, // 联系电话
  businessLicenseNature: text, // 营业执照
  businessLicenseNatureNm: text, // 营业执照性质
  companyType: text,
  companyTypeNm: text, // 公司类型
  brandType: text,
  brandTypeNm: text, // 业务类型
  establishYear: text, // 成立年限
  dockingPeo: text, // 对接人
  dockingPeoTel: text, // 对接人电话
  storeNumber: text, // 门店数量
  comStaffNum: text, // 公司员工数量
  channelType: text,
  channelTypeName: text, // 渠道分类
  undertakeType: text, // 可承接项目
  undertakeTypeList: listOf(UndertakeTypeList),
  lnkScale: text,
  lnkScaleNm: text, // 一二手联动规模
  closeDeveloper: text, // 合作密切开发商
  resourcesRange: text, // 资源覆盖范围
  specificResources: text, // 特有资源
  userCreate: text,
  userCreateNm: text, // 创建人
  dateCreate: text, // 创建日期
  frameContractCount: text,
  cooperationCount: text,
  startLetterCount: text,
  taxRateCode: text,
  taxRateValue: text, // 开票税率
  abbName: text, // 公司简称
  enterpriseType: int,
  enterpriseTypeStr: text, // 企业类型
  storeList: rawList, // the stores as they came: storeId, storeNo, storeNm, storeAddr, tarvexMaintainName, isMvStoreStr, detailAuth
  fileList: listOf(FileList), // 营业执照
  personalJustCardFileList: listOf(FileList), // 法人身份证
  personalBackCardFileList: listOf(FileList),
  otherPersonalJustCardFileList: listOf(FileList),
  otherPersonalBackCardFileList: listOf(FileList),
}) {
  /** The undertaken project types as one text ("可承接项目类型"), joined by ","; empty without any. */
  get undertakeTypeName(): string {
    return (this.undertakeTypeList ?? []).map((type) => type.dicValue ?? '').join(',');
  }
}
