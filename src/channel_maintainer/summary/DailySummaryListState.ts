import { ChangeNotifier } from '@/global/ChangeNotifier';
import { Global } from '@/global/Global';
import { Utils } from '@/widgets/Utils';
import { PagedList } from '@/widgets/refresh/PagedList';
import { SUMMARY_PAGE_SIZE, SummaryApi, type DailySummaryRow, type SummaryDayPageParams } from './SummaryApi';
import { SummaryDateColumns } from './SummaryDateColumns';
import { firstPageAnswered, nextPageAnswered } from './pagedListAnswers';

const NO_DATE = '日期';

export type { DailySummaryRow };

/** The row the list puts first when today's meetings are still to be written. */
function todayRow(): DailySummaryRow {
  return { mainId: '', dateStr: '今天' };
}

/** The daily summary list of the operating city: its pages, the date filter and today's row. */
export class DailySummaryListState extends ChangeNotifier {
  /** The day rows; the query is the date text ("日期" for every day). */
  readonly list = new PagedList<DailySummaryRow, string>((page, dateText, onPage, onError) =>
    SummaryApi.summaryDayPage(
      this.params(page, dateText),
      (answer) => {
        const rows = [...answer.rows];
        if (page === 1 && dateText === NO_DATE && this.editable && rows[0]?.dateStr !== '今天') rows.unshift(todayRow());
        // The list counts the page it asked for, whatever page the answer names.
        onPage({ rows, more: answer.more });
      },
      onError,
    ),
  );
  /** "日期" while no date is chosen, else the chosen day (2023-3-5). */
  dateText = NO_DATE;
  /** The date filter's positions last confirmed. */
  positions: [number, number, number] = [0, 0, 0];

  /** An id of a row as text: a number in decimal, the empty text for an absent one. */
  static idText(row: DailySummaryRow, key: string): string {
    const value = row[key];
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string') return value;
    return '';
  }

  constructor(readonly editable: boolean) {
    super();
  }

  get rows(): readonly DailySummaryRow[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.more;
  }

  /** 0 until the first answer has been applied, then the page last loaded. */
  get currPage(): number {
    return this.list.currentPage;
  }

  params(page: number, dateText: string): SummaryDayPageParams {
    const params: SummaryDayPageParams = { operateCityNo: Global.shareInfo.currentCityCode ?? null, pageSize: SUMMARY_PAGE_SIZE, currPage: page };
    if (dateText !== NO_DATE) params.dateStr = dateText;
    return params;
  }

  /** Page 1 of the chosen date; completes once its answer or failure is in. */
  onRefresh(showLoad = false): Promise<void> {
    return firstPageAnswered(this.list, this.dateText, showLoad);
  }

  loadMore(): Promise<void> {
    return nextPageAnswered(this.list, false);
  }

  /** Opens the date filter; a confirmed day (or "不限") reloads page 1 under the loading overlay. */
  showSelectDate(): Promise<void> {
    const columns = new SummaryDateColumns();
    const [select0, select1, select2] = this.positions;
    return Utils.showBottomPickViewMultiple(
      '选择日期',
      columns.list,
      (y, m, d) => {
        this.positions = [y, m, d];
        this.dateText = columns.dateText(y, m, d);
        this.notifyListeners();
        void this.onRefresh(true);
      },
      { list1: columns.list1, list2: columns.list2, select0, select1, select2 },
    );
  }
}
