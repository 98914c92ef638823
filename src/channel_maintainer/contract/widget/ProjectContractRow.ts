import { rowText } from './rowText';

/** What a project contract row shows. */
export interface ProjectContractValues {
  title: string;
  range: string;
  standard: string;
  condition: string;
  version: string;
  contractType: string;
  payWay: string;
  contractNo: string;
  rangeLabel: string;
  standardLabel: string;
  conditionLabel: string;
  /** Only the distribution contract's list shows the version line. */
  showVersion: boolean;
}

const ENTRY_LETTER = '进场确认函';
const OLD_VERSION = '旧版';
const REBATE_IN_ADVANCE = 43601;

function orDash(value: string): string {
  return value === '' ? '--' : value;
}

/** The values and labels of a project contract row, and the rules of choosing one. */
export class ProjectContractRow {
  static values(row: Record<string, unknown>, listType: string): ProjectContractValues {
    const entryLetter = rowText(row, 'contractType') === ENTRY_LETTER;
    const projectLabels = listType === '2' && entryLetter;
    const start = row.htDateStart == null ? ' ' : rowText(row, 'htDateStart');
    const end = row.htDateEnd == null ? ' ' : rowText(row, 'htDateEnd');
    return {
      title: `${start} - ${end}`,
      range: orDash(rowText(row, 'houseRange')),
      standard: orDash(rowText(row, entryLetter ? 'rtnCommission' : 'fyjsbz')),
      condition: orDash(rowText(row, entryLetter ? 'rtnCommissionMemo' : 'fyjstj')),
      version: orDash(rowText(row, 'htVersion')),
      contractType: rowText(row, 'contractType'),
      payWay: rowText(row, 'fxyjfffsNm'),
      contractNo: rowText(row, 'htOaNo'),
      rangeLabel: projectLabels ? '项目房源范围:' : '分销房源范围:',
      standardLabel: projectLabels ? '项目结算标准:' : '返佣结算标准:',
      conditionLabel: projectLabels ? '项目结算条件:' : '返佣结算条件:',
      showVersion: listType === '1',
    };
  }

  /** Distribution contracts may not rest on an old-version project contract with a rebate in advance. */
  static refused(row: Record<string, unknown>, listType: string): boolean {
    return listType === '1' && row.isQyCode === REBATE_IN_ADVANCE && row.htVersion === OLD_VERSION;
  }

  /** Two entries stand for the same contract when their "htOaNo" are equal. */
  static same(a: Record<string, unknown> | null | undefined, b: Record<string, unknown> | null | undefined): boolean {
    if (!a || !b) return false;
    return a.htOaNo !== undefined && a.htOaNo === b.htOaNo;
  }
}
