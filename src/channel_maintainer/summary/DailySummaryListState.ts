import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { DioUtils } from '../../net/DioUtils';
import { readGatewayPage } from '../../net/PagedAnswer';
import { Loading } from '../../utils/Loading';
import { Utils } from '../../utils/Utils';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';
import { SummaryDateColumns } from './SummaryDateColumns';

const PAGE_SIZE = 20;
const NO_DATE = '日期';

/** One card of the list: a day row of the answer, held as it came. */
export type DailySummaryRow = Record<string, unknown>;

/** The row the list puts first when today's meetings are still to be written. */
function todayRow(): DailySummaryRow {
  return { mainId: '', dateStr: '今天' };
}

/** The daily summary list of the operating city: its pages, the date filter and today's row. */
export class DailySummaryListState extends ChangeNotifier {
  private readonly paged = new PagedRows<DailySummaryRow, string>();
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
    return this.paged.rows;
  }

  get hasMore(): boolean {
    return this.paged.more;
  }

  /** 0 until the first answer has been applied, then the page last loaded. */
  get currPage(): number {
    return this.paged.currentPage;
  }

  /** The empty placeholder shows once an answer has left no rows. */
  get showEmpty(): boolean {
    return this.rows.length === 0 && this.currPage !== 0;
  }

  onRefresh(showLoad = false): Promise<void> {
    return this.load(this.paged.beginFirstPage(this.dateText), showLoad);
  }

  loadMore(): Promise<void> {
    const request = this.paged.beginNextPage();
    return request ? this.load(request, false) : Promise.resolve();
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

  private load(request: PageRequest<string>, showLoad: boolean): Promise<void> {
    if (showLoad) Loading.showLoading();
    const params: Record<string, unknown> = {
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      pageSize: PAGE_SIZE,
      currPage: request.page,
    };
    if (request.query !== NO_DATE) params.dateStr = request.query;
    return new Promise((done) => {
      DioUtils.asyncRequestNetwork(
        'MiniAppQuelo/CommonPostToQUELO',
        (data) => {
          Loading.dismiss();
          const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAGE_SIZE });
          const rows = answer.rows;
          if (request.page === 1 && request.query === NO_DATE && this.editable && rows[0]?.dateStr !== '今天') rows.unshift(todayRow());
          if (this.paged.apply(request, { rows, more: answer.more })) this.notifyListeners();
          done();
        },
        {
          queryParameters: DioUtils.formVals('/vltApi/dailySummary/getList', params),
          onError: (code, message) => {
            this.paged.fail(request);
            toastRequestError(code, message);
            done();
          },
        },
      );
    });
  }
}
