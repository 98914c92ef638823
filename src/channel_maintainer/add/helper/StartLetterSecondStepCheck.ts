import { ContractPeriod } from './ContractPeriod';

/** The typed and picked texts of the start letter's second step. */
export interface StartLetterSecondStepFields {
  houseRange: string;
  start: string;
  end: string;
  rebate: string;
}

/** The checks of the start letter's second step, in the order the submit buttons run them. */
export class StartLetterSecondStepCheck {
  /** The first failing check's message; null when the letter may be sent. Spaces count as content. */
  static check({ houseRange, start, end, rebate }: StartLetterSecondStepFields): string | null {
    if (houseRange.length === 0) return '请输入分销合作房源范围';
    if (start.length === 0) return '请选择开始日期';
    if (end.length === 0) return '请选择结束日期';
    if (ContractPeriod.isOrdered(start, end) !== true) return '开始日期必须小于结束日期';
    if (rebate.length === 0) return '请输入分销返佣结算标准';
    return null;
  }
}
