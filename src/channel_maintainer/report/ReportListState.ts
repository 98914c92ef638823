import { Global } from '@/global/Global';
import { ReportListType } from '@/utils/ReportListType';
import { PagedList } from '@/widgets/refresh/PagedList';
import { REPORT_PAGE_SIZE, ReportApi, type ReportPageParams } from './ReportApi';
import { REPORT_STATUS_TABS, type ReportRow } from './ReportRows';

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
export class ReportListState {
  readonly list: PagedList<ReportRow, ReportQuery>;
  /** The status tab last tapped. */
  tabIndex = 0;

  constructor(
    readonly kind: ReportListType,
    private readonly options: ReportListOptions = {},
  ) {
    const call = this.isOrder ? ReportApi.reports : ReportApi.projects;
    this.list = new PagedList((page, query, onPage, onError) => call(this.params(page, query), onPage, onError));
  }

  get isOrder(): boolean {
    return this.kind === ReportListType.reportListType_order;
  }

  get rows(): readonly ReportRow[] {
    return this.list.rows;
  }

  /** 0 until the first answer, then the page last asked for and answered. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** The tab the shown rows belong to; their status badges show only in 全部. */
  get shownTab(): number {
    return this.list.shownQuery?.tab ?? 0;
  }

  /** The request of a page. */
  params(page: number, query: ReportQuery): ReportPageParams {
    const city = Global.shareInfo.currentCityCode;
    const params: ReportPageParams = { page_size: REPORT_PAGE_SIZE, current_page: page, queloCityNo: city ? city : '' };
    const status = REPORT_STATUS_TABS[query.tab]?.value;
    if (query.tab > 0 && status !== undefined) params.report_status = status;
    if (this.options.keyWord) {
      if (query.keyWord) params.key_word = query.keyWord;
    } else if (this.options.projectId) {
      params.project_id = this.options.projectId;
    }
    return params;
  }

  /** Page 1 of the current tab (and the search field's text as it stands). */
  load(showLoad: boolean): void {
    const query: ReportQuery = { tab: this.tabIndex };
    if (this.options.keyWord) query.keyWord = this.options.keyWord();
    this.list.loadFirstPage(query, { showLoading: showLoad });
  }

  /** A status tab was tapped (the selected one too): page 1 of it with the loading overlay. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.load(true);
  }

  /** The page after the shown ones, without the overlay; nothing while no further page exists. */
  loadMore(): void {
    this.list.loadNextPage();
  }
}
