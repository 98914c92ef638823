import { defineRecord, int, listOf, text } from './codec';
import { FlowList } from './FlowList';
import { OtherFileList } from './OtherFileList';

/** One collection request for the technical service fee of a framework agreement. */
export class PaymentDetailEntity extends defineRecord('PaymentDetailEntity', {
  id: int,
  defraySkNo: text, // 收款编号
  companyNo: text,
  companyName: text, // 渠道公司
  wsqyzt: text, // 我司签约主体
  accountProjectNo: text,
  accountProject: text,
  contractId: text,
  contractNo: text, // 合同编号
  cooperationMode: text,
  cooperationModeNm: text, // 合作方式
  dateLifeStart: text,
  dateLifeEnd: text,
  cooperationCycle: text, // 合作周期
  defrayType: text,
  defrayTypeNm: text, // 收款类型
  actTechTotalAmout: text, // 实际技术服务费
  defrayPeriodCode: text,
  defrayPeriodName: text, // 本次支付期数
  curSkAmount: text, // 本次收款金额
  settleAmount: text, // 已收金额
  skKbn: text,
  skKbnNm: text, // 收款方式
  remark: text, // 备注
  userCreateCode: text,
  userCreateName: text, // 创建人
  dateCreate: text, // 创建时间
  userSubmitCode: text,
  userSubmitName: text, // 提交人
  dateSubmit: text, // 提交时间
  submitOaStatus: text,
  submitOAStatusNm: text, // 提交OA状态
  oaNo: text, // OA单号
  defrayStatus: text,
  defrayStatusNm: text, // 收款单状态
  dateApprove: text, // 审核通过时间
  otherFileList: listOf(OtherFileList),
  flowList: listOf(FlowList),
}) {}
