import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { isJsonObject } from '../../models/codec';
import { DioUtils } from '../../net/DioUtils';
import { hasMorePages } from '../../net/PagedAnswer';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { ReportListType } from '../../utils/ReportListType';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';
import { REPORT_STATUS_TABS, type ReportRow } from './ReportRows';

const PAGE_SIZE = 20;

/** What a page-1 load asks for; load-more goes on with the query of the rows shown. */
export interface ReportQuery {
  tab: number;
  /** The search field's text; absent for the lists. */
  keyWord?: string;
}

export interface ReportListOptions {
  /** Limits a list to one project when not empty. */
  projectId?: string;
  /** The search field's current text; given only for the searches, which send it as "key_word". */
  keyWord?: () => string;
}

/**
 * One paged list of customer reports (order tracking) or projects (project tracking) with its ten
 * status tabs, for the report lists and the report searches. Only the answers of the latest load
 * are applied, so a slow answer of a tab left meanwhile never replaces the rows of the tab shown.
 */
export class ReportListState extends ChangeNotifier {
  private readonly paged = new PagedRows<ReportRow, ReportQuery>();
  /** The status tab last tapped. */
  tabIndex = 0;
  /** The status tab the shown rows were loaded for. */
  private rowsTab = 0;

  constructor(
    readonly kind: ReportListType,
    private readonly options: ReportListOptions = {},
  ) {
    super();
  }

  get isOrder(): boolean {
    return this.kind === ReportListType.reportListType_order;
  }

  /** The direct path of the kind, written without a leading "/". */
  get path(): string {
    return this.isOrder ? 'MiniAppQuelo/StoreMaintainReportListNEW' : 'MiniAppQuelo/StoreMaintainProjectReportSumNew';
  }

  get rows(): readonly ReportRow[] {
    return this.paged.rows;
  }

  /** 0 until the first answer, then the page last asked for and answered. */
  get queryLoads(): number {
    return this.paged.queryLoads;
  }

  get currentPage(): number {
    return this.paged.currentPage;
  }

  get more(): boolean {
    return this.paged.more;
  }

  /** The tab the shown rows belong to; their status badges show only in 全部. */
  get shownTab(): number {
    return this.rowsTab;
  }

  /** The request map of a page, keys in the order the back end documents them. */
  params(page: number, query: ReportQuery): Record<string, unknown> {
    const city = Global.shareInfo.currentCityCode;
    const map: Record<string, unknown> = {
      page_size: PAGE_SIZE,
      current_page: page,
      queloCityNo: city ? city : '',
    };
    const status = REPORT_STATUS_TABS[query.tab]?.value;
    if (query.tab > 0 && status !== undefined) map.report_status = status;
    if (this.options.keyWord) {
      if (query.keyWord) map.key_word = query.keyWord;
    } else if (this.options.projectId) {
      map.project_id = this.options.projectId;
    }
    return map;
  }

  /** Page 1 of the current tab (and the search field's text as it stands). */
  load(showLoad: boolean): void {
    const query: ReportQuery = { tab: this.tabIndex };
    if (this.options.keyWord) query.keyWord = this.options.keyWord();
    if (showLoad) Loading.showLoading();
    this.send(this.paged.beginFirstPage(query));
  }

  /** A status tab was tapped (the selected one too): page 1 of it with the loading overlay. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
    this.load(true);
  }

  /** The page after the shown ones, without the overlay; nothing while no further page exists. */
  loadMore(): void {
    const request = this.paged.beginNextPage();
    if (request) this.send(request);
  }

  private send(request: PageRequest<ReportQuery>): void {
    DioUtils.asyncRequestNetwork(this.path, (data) => this.onAnswer(request, data.TData), {
      queryParameters: { formVals: JSON.stringify(this.params(request.page, request.query)) },
      onError: (code, message) => {
        if (!this.paged.isCurrent(request)) return;
        this.paged.fail(request);
        toastRequestError(code, message);
      },
    });
  }

  private onAnswer(request: PageRequest<ReportQuery>, tData: unknown): void {
    if (!this.paged.isCurrent(request)) {
      Log.debugConsole(`丢弃过期的报备列表应答：第${request.page}页`);
      return;
    }
    Loading.dismiss();
    const answer = isJsonObject(tData) ? tData : {};
    const page = Number.isSafeInteger(answer.currentPage) ? (answer.currentPage as number) : request.page;
    const total = Number.isSafeInteger(answer.dataCount) ? (answer.dataCount as number) : 0;
    const rows = Array.isArray(answer.data) ? answer.data.filter(isJsonObject) : [];
    // The page size is fixed at 20; the answer's own "pageSize" is not read.
    this.paged.apply(request, { rows, more: hasMorePages(PAGE_SIZE, page, total) });
    if (request.page === 1) this.rowsTab = request.query.tab;
    this.notifyListeners();
  }
}
