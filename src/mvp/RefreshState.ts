import { ChangeNotifier } from '../global/ChangeNotifier';
import { GATEWAY_PATH, DioUtils, type GatewayData } from '../net/DioUtils';
import { readGatewayPage } from '../net/PagedAnswer';
import { Loading } from '../utils/Loading';
import { Log } from '../utils/Log';
import { toastRequestError } from '../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../widgets/refresh/PagedRows';

export type Row = Record<string, unknown>;

/**
 * The base of a page that shows one paged list of a gateway function: pull-to-refresh reloads page
 * 1, load-more asks for the next page, and only the answers of the latest load are applied. A
 * subclass says which request to send for a page (`getParams`); the page draws the rows.
 */
export abstract class RefreshState extends ChangeNotifier {
  protected readonly paged = new PagedRows<Row, null>();

  /** The "formVals" map for a page: "functionName" and the call's own keys. */
  abstract getParams(page: number): Record<string, unknown>;

  get rows(): readonly Row[] {
    return this.paged.rows;
  }

  /** Whether load-more is offered: a further page exists and the shown rows came from an answer. */
  get more(): boolean {
    return this.paged.more;
  }

  get currentPage(): number {
    return this.paged.currentPage;
  }

  /** Reloads page 1; resolves as soon as the request is sent. */
  onRefresh(options: { showLoad?: boolean } = {}): Promise<void> {
    this.loadDataWithPage(1, options);
    return Promise.resolve();
  }

  /** Loads the page after the current one, without the overlay; resolves as soon as the request is sent. */
  loadMore(): Promise<void> {
    this.loadDataWithPage(this.paged.currentPage + 1);
    return Promise.resolve();
  }

  /** Sends the request for a page and applies its answer when it still belongs to the latest load. */
  loadDataWithPage(page: number, options: { showLoad?: boolean } = {}): void {
    const request = page === 1 ? this.paged.beginFirstPage(null) : this.paged.beginNextPage();
    if (!request) return;
    if (options.showLoad) Loading.showLoading();
    this.send(request);
  }

  /** Sends one page request through the gateway path; a subclass whose list has another source replaces it. */
  protected send(request: PageRequest<null>): void {
    DioUtils.asyncRequestNetwork(GATEWAY_PATH, (data) => this.onPage(request, data), {
      queryParameters: { formVals: JSON.stringify(this.getParams(request.page)) },
      onError: (code, message) => this.onFailure(request, code, message),
    });
  }

  private onPage(request: PageRequest<null>, data: GatewayData): void {
    // A toast shown meanwhile (such as "取消收藏") stays.
    Loading.dismiss();
    const answer = readGatewayPage(data.TData, { page: request.page, pageSize: 20 });
    if (this.paged.apply(request, { rows: answer.rows, more: answer.more, page: answer.page })) this.notifyListeners();
    Log.debugConsole(data);
  }

  protected onFailure(request: PageRequest<null>, code: number, message: string): void {
    this.paged.fail(request);
    toastRequestError(code, message);
  }
}
