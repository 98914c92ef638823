import { DioUtils, GATEWAY_PATH } from '../../../net/DioUtils';
import { readGatewayPage } from '../../../net/PagedAnswer';
import { Loading } from '../../../utils/Loading';
import { Log } from '../../../utils/Log';
import { toastRequestError } from '../../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../../widgets/refresh/PagedRows';

export type ListRow = Record<string, unknown>;

/** The gateway function and its keys for one page of a list. */
export interface ListRequest {
  functionName: string;
  params: Record<string, unknown>;
}

export const PAGE_SIZE = 20;

/**
 * The pages of one list of a gateway function that answers {"currPage", "pageSize", "totalCount",
 * "dataList"}. Page 1 replaces the rows when it answers, later pages append; answers and failures
 * of an earlier load are dropped. An answer without "dataList" or its paging numbers adds no rows
 * and offers no further page. The query may be null but never undefined (that means "nothing shown yet").
 */
export class GatewayListPaging<Q extends NonNullable<unknown> | null> {
  readonly list = new PagedRows<ListRow, Q>();
  /** The query of the shown rows; none before the first answer. */
  shownQuery: Q | undefined;

  constructor(
    private readonly build: (page: number, query: Q) => ListRequest,
    private readonly onChange: () => void,
  ) {}

  get rows(): readonly ListRow[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** The page last loaded; 0 before any answer. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  loadFirstPage(query: Q): void {
    this.send(this.list.beginFirstPage(query));
  }

  /** Loads the page after the shown ones; false when none may be asked now. */
  loadNextPage(): boolean {
    const request = this.list.beginNextPage();
    if (request === null) return false;
    this.send(request);
    return true;
  }

  private send(request: PageRequest<Q>): void {
    const { functionName, params } = this.build(request.page, request.query);
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!this.list.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的列表应答：${functionName} 第${request.page}页`);
          return;
        }
        Loading.dismiss();
        const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAGE_SIZE });
        this.list.apply(request, { rows: answer.rows, more: answer.more });
        if (request.page === 1) this.shownQuery = request.query;
        this.onChange();
      },
      {
        queryParameters: DioUtils.formVals(functionName, params),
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
