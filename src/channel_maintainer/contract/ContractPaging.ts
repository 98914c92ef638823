import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { Loading } from '../../utils/Loading';
import { GatewayPaging, PAGE_SIZE, type ListRow } from '../../widgets/refresh/GatewayPaging';
import type { ContractKind } from './ContractKinds';

export type ContractRow = ListRow;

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

/** The status tabs of the contract lists; a tab other than the first sends "approveState" 10400 + its index. */
export const CONTRACT_STATUS_TITLES: readonly string[] = ['全部', '草签', '审核中', '已通过', '未通过', '作废'];

/**
 * The pages of one contract list or search. Page 1 replaces the rows when its answer arrives,
 * load-more appends the next page of the query shown, and only the answers of the latest load are
 * applied: a slow answer of an earlier status tab, kind or search never replaces a newer one, and
 * neither closes the newer load's overlay nor toasts over it.
 */
export class ContractPaging extends ChangeNotifier {
  private readonly paging = GatewayPaging.ofListPages<ContractQuery>(
    (page, query) => {
      const { functionName, ...params } = ContractPaging.params(query, page);
      return { functionName: String(functionName), params };
    },
    () => this.notifyListeners(),
  );

  get rows(): readonly ContractRow[] {
    return this.paging.rows;
  }

  get more(): boolean {
    return this.paging.more;
  }

  /** The query whose rows are shown; null before the first answer. */
  get shownQuery(): ContractQuery | null {
    return this.paging.shownQuery ?? null;
  }

  /** Page of the last answer; 0 before any answer. */
  get queryLoads(): number {
    return this.paging.queryLoads;
  }

  get currentPage(): number {
    return this.paging.currentPage;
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
    this.paging.loadFirstPage(query);
  }

  /** Loads the page after the shown ones, with their query; false when none may be asked now. */
  loadNextPage(): boolean {
    return this.paging.loadNextPage();
  }
}
