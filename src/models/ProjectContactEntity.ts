import { defineRecord, int, text } from './codec';

/** The developer-side project contract that a start letter or a distribution contract rests on. */
export class ProjectContactEntity extends defineRecord('ProjectContactEntity', {
  contractType: text,
  projectNo: text,
  htOaNo: text, // 项目合同
  hsCode: text,
  hsName: text,
  htDateStart: text,
  htDateEnd: text,
  incomeSubject: text,
  commissionMemo: text,
  commissionMemoRemark: text,
  rtnCommission: text, // 项目结算标准
  rtnCommissionMemo: text, // 项目结算条件
  wsqyzt: text, // 我司签约主体
  developersCode: text,
  developersName: text,
  khCode: text,
  khName: text,
  oaCreateDate: text,
  oapassDate: text,
  dateCreate: text,
  htDateStartLimit: text,
  htDateEndLimit: text,
  houseRange: text, // 分销房源范围
  kfsDealBz: text,
  khBbLc: text,
  khPdRule: text,
  khYxq: text,
  fyjsbz: text, // 返佣结算标准
  fyjstj: text, // 返佣结算条件
  fxyjfffsNm: text,
  isQyCode: int,
  isQyCodeStr: text, // 是否存在前佣
  htVersion: text, // 项目合同版本
  fyjsbz45301: text,
}) {}
