import { ChangeNotifier } from '../../../global/ChangeNotifier';
import { DioUtils, GATEWAY_PATH } from '../../../net/DioUtils';
import { readGatewayPage } from '../../../net/PagedAnswer';
import { Loading } from '../../../utils/Loading';
import { Log } from '../../../utils/Log';
import { toastRequestError } from '../../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../../widgets/refresh/PagedRows';

export type PaymentRow = Record<string, unknown>;

export const PAYMENT_PAGE_SIZE = 20;

/**
 * The paged rows of one collection screen (the request list, its search, the agreement choice).
 * The page asked for becomes the current page, whatever page the answer names; only the answers of
 * the latest load are applied, so a slow answer of an earlier tab or search neither replaces the
 * rows nor closes the overlay of the newer load, nor toasts over it.
 */
export class PaymentPagedList<Q> extends ChangeNotifier {
  private readonly paged = new PagedRows<PaymentRow, Q>();

  constructor(
    private readonly functionName: string,
    /** The request's own keys for a page and query, in the order they are sent. */
    private readonly params: (page: number, query: Q) => Record<string, unknown>,
  ) {
    super();
  }

  get rows(): readonly PaymentRow[] {
    return this.paged.rows;
  }

  get hasMore(): boolean {
    return this.paged.more;
  }

  get queryLoads(): number {
    return this.paged.queryLoads;
  }

  /** 0 until the first answer has been applied. */
  get currPage(): number {
    return this.paged.currentPage;
  }

  /** Loads page 1 for the query; the shown rows stay until its answer replaces them. */
  loadFirstPage(query: Q, { showLoading = false }: { showLoading?: boolean } = {}): void {
    if (showLoading) Loading.showLoading();
    this.send(this.paged.beginFirstPage(query));
  }

  /** Loads the page after the current one with the query of the shown rows; nothing while none may be asked. */
  loadMore(): void {
    const request = this.paged.beginNextPage();
    if (request) this.send(request);
  }

  private send(request: PageRequest<Q>): void {
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!this.paged.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的列表应答：${this.functionName} 第${request.page}页`);
          return;
        }
        Loading.dismiss();
        const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAYMENT_PAGE_SIZE });
        if (this.paged.apply(request, { rows: answer.rows, more: answer.more })) this.notifyListeners();
      },
      {
        queryParameters: DioUtils.formVals(this.functionName, this.params(request.page, request.query)),
        onError: (code, message) => {
          if (!this.paged.isCurrent(request)) return;
          this.paged.fail(request);
          toastRequestError(code, message);
        },
      },
    );
  }
}
