import { ContractPeriod } from './ContractPeriod';

/** The texts and choices of the distribution contract form that its checks read. */
export interface DistributionContactFields {
  start: string;
  end: string;
  kfsDealBz: string;
  cooperationRange: string;
  khBbLc: string;
  khPdRule: string;
  khYxq: string;
  fyjstj: string;
  fyjsbz: string;
  /** 垫佣 is the chosen sales contract type. */
  advance: boolean;
  dybl: string;
  /** A signing type is chosen. */
  hasSignType: boolean;
  /** The chosen signing type is 电子签. */
  eVisa: boolean;
  companyEleUser: string;
  companyEleTel: string;
  companyLxr: string;
  companyLxTel: string;
  companyLxAddr: string;
}

/** The field checks of the distribution contract form, in the order "提交" runs them. */
export class DistributionContactCheck {
  /** Whether an advance ratio lies above 0 and at most 100. */
  static isRatio(text: string): boolean {
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) && value > 0 && value <= 100;
  }

  /** The first failing check's message; null when every field passes. */
  static check(f: DistributionContactFields): string | null {
    if (f.start.length === 0) return '请选择开始日期';
    if (f.end.length === 0) return '请选择结束日期';
    if (ContractPeriod.isOrdered(f.start, f.end) !== true) return '开始日期必须小于结束日期';
    if (f.kfsDealBz.trim().length === 0) return '请输入开发商成销标准';
    if (f.cooperationRange.length === 0) return '请输入分销合作房源范围';
    if (f.khBbLc.length === 0) return '请输入客户报备流程';
    if (f.khPdRule.length === 0) return '请输入客户判定流程';
    if (f.khYxq.length === 0) return '客户有效期/保护期';
    if (f.fyjstj.length === 0) return '请输入分销返佣结算条件';
    if (f.fyjsbz.length === 0) return '请输入分销返佣结算标准';
    if (f.advance && f.dybl.length === 0) return '请输入垫佣比例';
    if (f.advance && !DistributionContactCheck.isRatio(f.dybl)) return '请输入正确的垫佣比例';
    if (!f.hasSignType) return '请选择分销合同签约类型';
    if (f.eVisa && f.companyEleUser.length === 0) return '请输入渠道公司电子签授权人';
    if (f.eVisa && f.companyEleTel.length === 0) return '请输入授权人电话';
    if (f.eVisa && f.companyEleTel.length !== 11) return '请输入正确授权人电话';
    if (f.companyLxr.length === 0) return '请输入渠道公司联系人';
    if (f.companyLxTel.length === 0) return '请输入联系电话';
    if (f.companyLxTel.length !== 11) return '请输入正确联系电话';
    if (f.companyLxAddr.length === 0) return '请输入渠道公司联系地址';
    return null;
  }
}
