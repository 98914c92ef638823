import { ChangeNotifier } from '@/global/ChangeNotifier';
import type { OnError } from '@/net/DioUtils';
import { Loading } from '@/utils/Loading';
import { Log } from '@/global/Log';
import { toastRequestError } from '@/utils/toastRequestError';
import { PagedRows, type PageRequest } from './PagedRows';

/** One page as the list's source answers it. */
export interface ListPage<Row> {
  rows: readonly Row[];
  more: boolean;
  /** The page the answer names, for a list that follows it; by default the page asked for. */
  page?: number;
  /** Whether the answer replaces the rows; by default exactly when page 1 was asked for. */
  replace?: boolean;
}

/** Asks the back end for one page of the list with the query; answers through one of the callbacks. */
export type PageLoader<Row, Q> = (page: number, query: Q, onPage: (answer: ListPage<Row>) => void, onError: OnError) => void;

export interface PagedListOptions {
  /** What a failure of the latest load does besides keeping the rows; by default its message is toasted. */
  onError?: OnError;
}

/**
 * The rows of one paged list, loaded through its source. Page 1 replaces the rows when its answer
 * comes, load-more appends the next page of the query shown, and only the answers of the latest load
 * are applied: a slow answer of an earlier tab, filter or search neither replaces newer rows, nor
 * closes the newer load's loading animation, nor toasts over it. An answer closes the loading
 * animation; a failure leaves the rows as they were and toasts its message.
 */
export class PagedList<Row, Q> extends ChangeNotifier {
  private readonly paged = new PagedRows<Row, Q>();

  constructor(
    private readonly loader: PageLoader<Row, Q>,
    private readonly options: PagedListOptions = {},
  ) {
    super();
  }

  get rows(): readonly Row[] {
    return this.paged.rows;
  }

  /** Whether load-more is offered: a further page exists and the shown rows came from an answer. */
  get more(): boolean {
    return this.paged.more;
  }

  /** The page of the last answer; 0 before any. */
  get currentPage(): number {
    return this.paged.currentPage;
  }

  /** Whether a load of page 1 has been answered or has failed. */
  get settled(): boolean {
    return this.paged.settled;
  }

  /** The query of the shown rows; undefined before the first answer. */
  get shownQuery(): Q | undefined {
    return this.paged.shownQuery;
  }

  /** Changes whenever the first page of a new query replaced the rows (the list then shows them from the top). */
  get queryLoads(): number {
    return this.paged.queryLoads;
  }

  /** Loads page 1 of the query; the rows stay until its answer replaces them. */
  loadFirstPage(query: Q, { showLoading = false }: { showLoading?: boolean } = {}): void {
    if (showLoading) Loading.showLoading();
    this.send(this.paged.beginFirstPage(query));
  }

  /** Loads the page after the shown ones, with their query; false when none may be asked now. */
  loadNextPage(): boolean {
    const request = this.paged.beginNextPage();
    if (request === null) return false;
    this.send(request);
    return true;
  }

  /** Changes the shown rows in place (a read mark, a favourite) and redraws the list. */
  updateRows(change: (rows: Row[]) => void): void {
    change(this.paged.rows);
    this.notifyListeners();
  }

  private send(request: PageRequest<Q>): void {
    this.loader(
      request.page,
      request.query,
      (answer) => {
        if (!this.paged.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的列表应答：第${request.page}页`);
          return;
        }
        // A toast shown meanwhile (such as "取消收藏") stays.
        Loading.dismiss();
        this.paged.apply(request, answer);
        this.notifyListeners();
      },
      (code, message) => {
        if (!this.paged.isCurrent(request)) return;
        this.paged.fail(request);
        (this.options.onError ?? toastRequestError)(code, message);
        this.notifyListeners();
      },
    );
  }
}
