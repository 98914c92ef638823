import { DateUtil } from '@/utils/DateUtil';
import { Palette } from '@/utils/Palette';

/** One row of a report or project list, exactly as the back end sent it. */
export type ReportRow = Record<string, unknown>;

/** The colours of a report row's status badge. */
export interface BadgeLook {
  border: string;
  fill: string;
  color: string;
}

const BLUE: BadgeLook = { border: Palette.tagBlueBorder, fill: Palette.tagBlueFill, color: Palette.tagBlueText };
const GREY: BadgeLook = { border: Palette.tagGreyBorder, fill: '#FFFFFF', color: Palette.secondary };
const ORANGE: BadgeLook = { border: Palette.tagOrangeBorder, fill: Palette.tagOrangeFill, color: Palette.tagOrangeText };
const HIDDEN: BadgeLook = { border: '#FFFFFF', fill: '#FFFFFF', color: '#FFFFFF' };

const BADGES: Record<string, BadgeLook> = {
  报备审核中: BLUE,
  带看申请中: BLUE,
  大定待审核: BLUE,
  审核中: BLUE,
  报备有效: GREY,
  带看: GREY,
  大定审核通过: GREY,
  业绩确认: GREY,
  已通过: GREY,
  作废: GREY,
};

/** The status tabs of the report lists and searches, with the "report_status" each sends. */
export const REPORT_STATUS_TABS: readonly { label: string; value?: string }[] = [
  { label: '全部' },
  { label: '报备审核中', value: '报备' },
  { label: '报备有效', value: '报备有效' },
  { label: '带看申请中', value: '带看申请中' },
  { label: '带看', value: '带看' },
  { label: '大定待审核', value: '大定待审核' },
  { label: '已大定', value: '已大定' },
  { label: '签约', value: '签约' },
  { label: '业绩确认', value: '业绩确认' },
  { label: '无效', value: '无效' },
];

export const REPORT_STATUS_LABELS: readonly string[] = REPORT_STATUS_TABS.map((tab) => tab.label);

/** The texts the report and project rows show, read from a row map. */
export class ReportRows {
  /** A text key; a number (ids may come as numbers) becomes its decimal text, anything else the empty text. */
  static text(row: ReportRow, key: string): string {
    const value = row[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  }

  /** "company_name", a blank when there is one, then "store_name". */
  static title(row: ReportRow): string {
    const company = ReportRows.text(row, 'company_name');
    return company === '' ? ReportRows.text(row, 'store_name') : `${company} ${ReportRows.text(row, 'store_name')}`;
  }

  /** The report time to the minute, two blanks and the agent who filed it. */
  static timeText(row: ReportRow): string {
    return `${DateUtil.dateStrWithString(ReportRows.text(row, 'report_time'))}  ${ReportRows.text(row, 'jjr_name')}`;
  }

  /** The project search's time text: the report time in full, or the agent's name when the row has no time. */
  static fullTimeText(row: ReportRow): string {
    return typeof row.report_time === 'string' ? row.report_time : ReportRows.text(row, 'jjr_name');
  }

  /** The row's state, shown only in the tab 全部 (every row of another tab is in the state its label names). */
  static statusText(row: ReportRow, tabIndex: number): string {
    return tabIndex === 0 ? ReportRows.text(row, 'report_status') : '';
  }

  /** "共" + the number of reports + "条记录"; a missing count is 0. */
  static countText(row: ReportRow): string {
    return `共${ReportRows.text(row, 'report_num') || '0'}条记录`;
  }

  static badge(status: string): BadgeLook {
    if (status === '') return HIDDEN;
    return BADGES[status] ?? ORANGE;
  }
}
