import { DioUtils, GATEWAY_PATH } from '../../net/DioUtils';
import { readGatewayPage } from '../../net/PagedAnswer';
import { Log } from '../../utils/Log';
import { Loading } from '../../utils/Loading';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from './PagedRows';

/** What one paged gateway list asks and how it reads the answers. */
export interface GatewayPageSource<Row, Q> {
  /** The whole request map of page n, "functionName" included, in the order it is sent. */
  request(page: number, query: Q): Record<string, unknown>;
  /** The rows an answer's "TData" adds and whether a further page exists. */
  readAnswer(page: number, tData: unknown, query: Q): { rows: Row[]; more: boolean };
}

/** A row of a gateway list as the back end sends it. */
export type ListRow = Record<string, unknown>;

/** The gateway function and its keys for one page of a list. */
export interface ListRequest {
  functionName: string;
  params: Record<string, unknown>;
}

/** The page size of the gateway's lists. */
export const PAGE_SIZE = 20;

/**
 * Loads the pages of a list through the gateway's first entry. Only answers of the latest load reach
 * the rows: a slow answer to a request made before a newer load is dropped, and so is its failure,
 * so it neither closes the loading overlay of the newer load nor toasts over it. An answer closes the
 * loading overlay; a failure toasts its message and leaves the rows as they were.
 */
export class GatewayPaging<Row, Q> {
  readonly list = new PagedRows<Row, Q>();

  /**
   * The pages of a gateway function that answers {"currPage", "pageSize", "totalCount", "dataList"}.
   * An answer without "dataList" or its paging numbers adds no rows and offers no further page.
   */
  static ofListPages<Q>(build: (page: number, query: Q) => ListRequest, onChange: () => void): GatewayPaging<ListRow, Q> {
    return new GatewayPaging<ListRow, Q>(
      {
        request: (page, query) => {
          const { functionName, params } = build(page, query);
          return { functionName, ...params };
        },
        readAnswer: (page, tData) => {
          const { rows, more } = readGatewayPage(tData, { page, pageSize: PAGE_SIZE });
          return { rows, more };
        },
      },
      onChange,
    );
  }

  constructor(
    private readonly source: GatewayPageSource<Row, Q>,
    private readonly onChange: () => void,
  ) {}

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** The query of the shown rows; undefined before the first answer. */
  get shownQuery(): Q | undefined {
    return this.list.shownQuery;
  }

  /** The page of the last answer; 0 before any. */
  get queryLoads(): number {
    return this.list.queryLoads;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  /** Loads page 1 with the query; the rows stay until its answer replaces them. */
  loadFirstPage(query: Q): void {
    this.send(this.list.beginFirstPage(query));
  }

  /** Loads the page after the shown ones, with their query; false when none may be asked now. */
  loadNextPage(): boolean {
    const request = this.list.beginNextPage();
    if (request === null) return false;
    this.send(request);
    return true;
  }

  private send(request: PageRequest<Q>): void {
    const map = this.source.request(request.page, request.query);
    const functionName = String(map.functionName ?? '');
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!this.list.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的列表应答：${functionName} 第${request.page}页`);
          return;
        }
        Loading.dismiss();
        Log.debugConsole(`${functionName} 第${request.page}页：`, data);
        this.list.apply(request, this.source.readAnswer(request.page, data.TData, request.query));
        this.onChange();
      },
      {
        queryParameters: { formVals: JSON.stringify(map) },
        onError: (code, message) => {
          if (!this.list.isCurrent(request)) return;
          this.list.fail(request);
          toastRequestError(code, message);
          this.onChange();
        },
      },
    );
  }
}
