import { defineRecord, int, listOf, rawList, text } from './codec';
import { FileList } from './FileList';
import { FlowList } from './FlowList';

/** One project distribution start letter. */
export class StartLetterDetailEntity extends defineRecord('StartLetterDetailEntity', {
  id: int,
  contractNo: text, // 启动函编号
  projectNo: text,
  projectName: text, // 合作项目
  projectAddr: text, // 项目地址
  htOaNo: text, // 项目合同
  htDateStart: text, // 项目合同周期
  htDateEnd: text,
  incomeSubject: text, // 项目收入标的
  commissionMemoRemark: text, // 项目收入描述
  rtnCommission: text, // 项目返佣标准
  companyName: text, // 渠道公司
  dateLifeStart: text, // 分销合作周期
  dateLifeEnd: text,
  cooperationRange: text, // 分销房源范围
  fyjsbz: text, // 分销返佣标准
  remark: text, // 备注
  formState: text, // 提交OA状态
  oaNo: text, // OA单号
  userIdCreate: text,
  userNameCreate: text, // 创建人
  dateCreate: text, // 创建日期
  approveState: text,
  approveStateNm: text, // 合同审核状态
  flowId: text,
  performDate: text, // 审核通过日期
  isEdit: text,
  isCancel: text,
  htDateStartLimit: text,
  htDateEndLimit: text,
  fileContractList: listOf(FileList), // 合同
  attachmentFileList: listOf(FileList), // 其他
  attachmentOtherFileList: listOf(FileList),
  flowList: listOf(FlowList),
  comCount: int,
  contractType: text,
  companyList: rawList, // the companies as they came; the form copies companyEleUser/companyEleTel into personName/personPhone
  wsqyzt: text,
  canSubmitOA: text,
  hasSubmitedOA: text,
  estateId: text,
  realityCityNo: text,
  realityCityName: text,
}) {}
