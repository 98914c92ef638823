import { defineRecord, listOf, text } from './codec';
import { FileList } from './FileList';
import { FlowList } from './FlowList';

/** One framework agreement with a channel company. */
export class ContractDetailEntity extends defineRecord('ContractDetailEntity', {
  id: text,
  isSubmitOa: text,
  isCancel: text,
  newContract: text,
  operateCityNo: text,
  companyName: text, // 渠道公司
  companyNo: text,
  wsqyzt: text, // 我司签约主体
  signType: text,
  companyEleUser: text, // 渠道电子签授权人
  companyEleTel: text, // 授权人电话
  dateLifeStart: text,
  dateLifeEnd: text,
  signDate: text, // 合同签订日期
  contractNo: text, // 合同编号
  contractNote: text, // 合同说明
  accountNm: text, // 渠道公司开户名
  accountProvinceCityNm: text, // 开户省市
  accountProvinceNo: text,
  accountProvinceNm: text,
  accountCityNo: text,
  accountCityNm: text,
  bankAccountNm: text, // 开户行
  bankAccount: text, // 银行账号
  partyBNm: text, // 渠道公司联系人
  partyBTel: text, // 联系电话
  companyAddressAll: text, // 联系地址
  oANo: text, // OA单号
  agreementTypeNm: text,
  cooperationCycle: text, // 合作周期
  reAgreeFlagNm: text, // 是否自动续签
  submitOAStatusNm: text, // 提交OA状态
  userIdCreateNm: text, // 创建人
  dateCreate: text, // 创建日期
  approveStateStr: text, // 合同审核状态
  approvePassDate: text, // 审核通过日期
  isEdit: text,
  cooperationMode: text,
  cooperationModeNm: text, // 合作方式
  actTechTotalAmout: text, // 实际技术服务费
  defrayPeriodCode: text,
  defrayPeriodName: text, // 支付账期
  firDefrayAmount: text, // 第一期支付金额
  secDefrayAmount: text, // 第二期支付金额
  defrayMode: text,
  defrayModeNm: text, // 支付方式
  defrayAccountName: text, // 账户姓名
  defrayAlipayNo: text, // 支付宝账号
  paymentStatus: text,
  paymentStatusNm: text, // 付款状态
  isDefray: text,
  fileBusinessList: listOf(FileList), // 营业执照
  fileContractList: listOf(FileList), // 合同
  attachmentFileList: listOf(FileList), // 其他
  fileOtherBusinessList: listOf(FileList),
  fileOtherContractList: listOf(FileList),
  attachmentOtherFileList: listOf(FileList),
  fileFaRenSfzList: listOf(FileList), // 法人身份证
  fileOtherFaRenSfzList: listOf(FileList),
  personalBackCardList: listOf(FileList),
  otherPersonalBackCardList: listOf(FileList),
  fileKaiHuXkzList: listOf(FileList), // 开户许可证
  fileOtherKaiHuXkzList: listOf(FileList),
  flowList: listOf(FlowList),
}) {}
