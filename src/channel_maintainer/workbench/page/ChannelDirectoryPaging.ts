import { DioUtils, GATEWAY_PATH } from '../../../net/DioUtils';
import { Log } from '../../../utils/Log';
import { Loading } from '../../../utils/Loading';
import { toastRequestError } from '../../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../../widgets/refresh/PagedRows';
import { ChannelDirectoryRequest, type DirectoryMode, type DirectoryQuery, type DirectoryRow } from './ChannelDirectoryRequest';

/**
 * Loads the pages of one directory list. Only answers of the latest load reach the rows: a slow
 * answer to a request made before a refresh, a tab, filter or search change is dropped, and so is
 * its failure, so it neither closes the loading overlay of the newer load nor toasts over it.
 */
export class ChannelDirectoryPaging {
  readonly list = new PagedRows<DirectoryRow, DirectoryQuery>();

  constructor(
    readonly mode: DirectoryMode,
    private readonly onChange: () => void,
  ) {}

  get rows(): readonly DirectoryRow[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  /** Loads page 1 with the query; the rows stay until its answer replaces them. */
  loadFirstPage(query: DirectoryQuery): void {
    this.send(this.list.beginFirstPage(query));
  }

  /** Loads the page after the shown ones, with their query; false when none may be asked now. */
  loadNextPage(): boolean {
    const request = this.list.beginNextPage();
    if (request === null) return false;
    this.send(request);
    return true;
  }

  private send(request: PageRequest<DirectoryQuery>): void {
    const functionName = ChannelDirectoryRequest.functionName(this.mode);
    const params = ChannelDirectoryRequest.params(this.mode, request.page, request.query);
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!this.list.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的列表应答：${functionName} 第${request.page}页`);
          return;
        }
        Loading.dismiss();
        this.list.apply(request, ChannelDirectoryRequest.readAnswer(this.mode, request.page, data.TData));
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
