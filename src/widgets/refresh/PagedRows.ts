import { LoadGeneration } from './LoadGeneration';

/** One page request of a paged list: its generation, the page asked for and the query it was made with. */
export interface PageRequest<Q> {
  readonly generation: number;
  readonly page: number;
  readonly query: Q;
}

/**
 * The paging state of a list whose answers may arrive out of order. Page 1 replaces the rows, later
 * pages append; only answers of the latest load are applied, load-more continues the query whose
 * first page is shown, and the same next page is never asked twice at once.
 */
export class PagedRows<Row, Q> {
  private readonly generation = new LoadGeneration();
  /** The generation whose first page is shown; 0 before any answer. */
  private shownGeneration = 0;
  private shown: { query: Q } | null = null;
  private pendingNext: PageRequest<Q> | null = null;

  /**
   * Counts the first pages of a new query (a tab, a filter, a search) that replaced the rows; the
   * list shows those rows from the top. A reload of the same query does not count.
   */
  queryLoads = 0;
  /** Page of the last applied answer; 0 before any answer. */
  currentPage = 0;
  /** Whether a load of page 1 has been answered or has failed: before, the list has nothing to say. */
  settled = false;
  rows: Row[] = [];
  more = false;

  /** The query of the shown rows; undefined before the first answer. */
  get shownQuery(): Q | undefined {
    return this.shown?.query;
  }

  /** A load of page 1 with the given query; every answer still on its way is dropped from now on. */
  beginFirstPage(query: Q): PageRequest<Q> {
    this.pendingNext = null;
    return { generation: this.generation.restart(), page: 1, query };
  }

  /**
   * The request for the next page of the shown rows, or null when none may start now: no further
   * page, a first-page load is on its way, or that page has been asked already.
   */
  beginNextPage(): PageRequest<Q> | null {
    if (!this.more || this.shown === null) return null;
    if (!this.generation.isLatest(this.shownGeneration)) return null;
    if (this.pendingNext !== null) return null;
    this.pendingNext = { generation: this.shownGeneration, page: this.currentPage + 1, query: this.shown.query };
    return this.pendingNext;
  }

  /** Whether an answer to the request would still be applied. */
  isCurrent(request: PageRequest<Q>): boolean {
    if (!this.generation.isLatest(request.generation)) return false;
    return request.page === 1 || request === this.pendingNext;
  }

  /**
   * Applies an answer; false (and nothing changed) when it belongs to an earlier load. By default the
   * rows are replaced exactly when page 1 was asked for and the current page becomes the page asked
   * for; a list whose answer names its own page passes `page` (and `replace` where that page decides).
   */
  apply(request: PageRequest<Q>, answer: { rows: readonly Row[]; more: boolean; page?: number; replace?: boolean }): boolean {
    if (!this.generation.isLatest(request.generation)) return false;
    if (request.page !== 1) {
      if (request !== this.pendingNext) return false;
      this.pendingNext = null;
    }
    if (answer.replace ?? request.page === 1) {
      if (this.shown !== null && JSON.stringify(this.shown.query) !== JSON.stringify(request.query)) this.queryLoads += 1;
      this.rows = [...answer.rows];
      this.shownGeneration = request.generation;
      this.shown = { query: request.query };
    } else {
      this.rows = [...this.rows, ...answer.rows];
    }
    this.currentPage = answer.page ?? request.page;
    this.more = answer.more;
    this.settled = true;
    return true;
  }

  /**
   * A request failed: the rows stay as they were. A failed first page leaves the shown rows current
   * again, so load-more goes on with their query.
   */
  fail(request: PageRequest<Q>): void {
    if (!this.generation.isLatest(request.generation)) return;
    if (request.page === 1) {
      this.settled = true;
      if (this.shownGeneration !== 0) this.shownGeneration = this.generation.restart();
    } else if (request === this.pendingNext) {
      this.pendingNext = null;
    }
  }
}
