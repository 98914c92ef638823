import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { DioUtils, GATEWAY_PATH } from '../../net/DioUtils';
import { readGatewayPage } from '../../net/PagedAnswer';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';
import type { ContractKind } from './ContractKinds';

export type ContractRow = Record<string, unknown>;

/** What a page request of a contract list depends on besides its page number. */
export interface ContractQuery {
  kind: ContractKind;
  /** 0 全部, 1 草签, 2 审核中, 3 已通过, 4 未通过, 5 作废. */
  statusIndex: number;
  /** A company's list: only that company's contracts (set, even when empty, for the company's lists). */
  companyNo?: string;
  /** The search text as typed; sent only when not empty. */
  searchText?: string;
}

const PAGE_SIZE = 20;

/** The status tabs of the contract lists; a tab other than the first sends "approveState" 10400 + its index. */
export const CONTRACT_STATUS_TITLES: readonly string[] = ['全部', '草签', '审核中', '已通过', '未通过', '作废'];

/**
 * The pages of one contract list or search. Page 1 replaces the rows when its answer arrives,
 * load-more appends the next page of the query shown, and only the answers of the latest load are
 * applied: a slow answer of an earlier status tab, kind or search never replaces a newer one, and
 * neither closes the newer load's overlay nor toasts over it.
 */
export class ContractPaging extends ChangeNotifier {
  private readonly list = new PagedRows<ContractRow, ContractQuery>();
  private shown: ContractQuery | null = null;

  get rows(): readonly ContractRow[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** The query whose rows are shown; null before the first answer. */
  get shownQuery(): ContractQuery | null {
    return this.shown;
  }

  /** Page of the last answer; 0 before any answer. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  /** The "formVals" map of page n, keys in the order the back end reads them. */
  static params(query: ContractQuery, page: number): Record<string, unknown> {
    const info = Global.shareInfo;
    const params: Record<string, unknown> = {
      functionName: query.kind.functionName,
      operateCityNo: info.currentCityCode ?? null,
      operateCenterId: info.currentCenterId ?? null,
      pageSize: PAGE_SIZE,
      currPage: page,
    };
    if (query.companyNo !== undefined) params.companyNo = query.companyNo;
    else if (query.statusIndex > 0) params.approveState = 10400 + query.statusIndex;
    if (query.searchText !== undefined && query.searchText !== '') params[query.kind.searchKey] = query.searchText;
    return params;
  }

  /** Loads page 1 of the query; the rows stay until its answer replaces them. */
  loadFirstPage(query: ContractQuery, { showLoading = false }: { showLoading?: boolean } = {}): void {
    if (showLoading) Loading.showLoading();
    this.send(this.list.beginFirstPage(query));
  }

  /** Loads the page after the shown ones, with their query; false when none may be asked now. */
  loadNextPage(): boolean {
    const request = this.list.beginNextPage();
    if (request === null) return false;
    this.send(request);
    return true;
  }

  private send(request: PageRequest<ContractQuery>): void {
    const params = ContractPaging.params(request.query, request.page);
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!this.list.isCurrent(request)) {
          Log.debugConsole(`丢弃过期的合同列表应答：${request.query.kind.functionName} 第${request.page}页`);
          return;
        }
        Loading.dismiss();
        const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAGE_SIZE });
        if (this.list.apply(request, { rows: answer.rows, more: answer.more }) && request.page === 1) this.shown = request.query;
        this.notifyListeners();
      },
      {
        queryParameters: { formVals: JSON.stringify(params) },
        onError: (code, message) => {
          if (!this.list.isCurrent(request)) return;
          this.list.fail(request);
          toastRequestError(code, message);
          this.notifyListeners();
        },
      },
    );
  }
}
