import { defineRecord, int, listOf, text } from './codec';
import { FileList } from './FileList';
import { FlowList } from './FlowList';

/** One project distribution contract. */
export class CooperationDetailEntity extends defineRecord('CooperationDetailEntity', {
  id: text,
  isCancel: text,
  isEdit: text,
  projectName: text, // 合作项目
  projectAddr: text, // 项目地址
  contractType: text, // 项目合同类型
  companyNo: text,
  companyName: text, // 渠道公司
  htOaNo: text, // 项目合同
  htDateStart: text, // 项目合同周期
  htDateEnd: text,
  contractNo: text, // 分销合同编号
  contractName: text, // 分销合同名称
  dateLifeStart: text, // 分销合同周期
  dateLifeEnd: text,
  fyjstj: text, // 返佣结算条件
  fyjsbz: text, // 返佣结算标准
  settlePayNumDesc: text,
  settlePayNum: text,
  violateAmountDesc: text,
  signType: text,
  signTypeNm: text, // 合同签约类型
  htType: text,
  htTypeNm: text, // 分销合同类型
  htCategory: text,
  htCategoryNm: text, // 合同类别
  companyEleUser: text, // 电子授权人
  companyEleTel: text, // 授权人电话
  riskWarning: text, // 风险提示
  remark: text, // 备注
  formState: text, // 提交OA状态
  oaNo: text, // OA单号
  userIdCreate: text,
  userNameCreate: text, // 创建人
  dateCreate: text, // 创建日期
  approveState: text,
  approveStateNm: text, // 合同审核状态
  performDate: text, // 审核通过日期
  flowId: text,
  frameContractNo: text, // 框架协议编号
  kfsDealBz: text, // 开发商成销标准
  incomeSubject: text, // 收入标的
  commissionMemo: text, // 收入结算条件
  commissionMemoRemark: text, // 收入描述
  cooperationRange: text, // 合作房源范围
  khBbLc: text, // 客户报备流程
  khPdRule: text, // 客户判定规则
  khYxq: text, // 有效期/保护期
  succeedSell: text, // 分销成销标准
  fyJsType: text,
  isDyblEdit: text,
  fyJsTypeDesc: text, // 返佣结算方式
  dybl: text, // 垫佣比例
  companyLxr: text, // 渠道联系人
  companyLxTel: text, // 渠道联系电话
  companyLxAddr: text, // 渠道联系地址
  htDateEndLimit: text,
  htDateStartLimit: text,
  isFxhzfyfwChange: text,
  idBbRuleChange: text,
  isFyRuleChange: text,
  isKfsDealBzEdit: text,
  projectNo: text,
  fileList: listOf(FileList), // 合同
  fileOtherList: listOf(FileList),
  fileList2: listOf(FileList), // 其他
  fileOtherList2: listOf(FileList),
  flowList: listOf(FlowList),
  fileFaRenSfzList: listOf(FileList), // 法人身份证
  fileOtherFaRenSfzList: listOf(FileList),
  personalBackCardList: listOf(FileList),
  otherPersonalBackCardList: listOf(FileList),
  frameId: text,
  companyId: text,
  syFlagStr: text,
  projectProductClassify: text,
  payType: text,
  payTypeStr: text,
  fxyjfffsNm: text,
  rtnCommission: text,
  rtnCommissionMemo: text,
  cooVersion: int,
  cooVersionStr: text, // 分销合同版本
  isQyCode: int,
  isQyCodeStr: text, // 是否存在前佣
  htVersion: text,
  fyjsbz45301: text,
}) {}
