import { Global } from '@/global/Global';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import { CONTRACT_PAGE_SIZE, type ContractPageParams, type ContractRow } from './ContractApi';
import type { ContractKind } from './ContractKinds';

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

/** The request of page n of a contract list or search, keys in the order the back end reads them. */
export function contractPageParams(query: ContractQuery, page: number): ContractPageParams {
  const info = Global.shareInfo;
  const params: ContractPageParams = {
    operateCityNo: info.currentCityCode ?? null,
    operateCenterId: info.currentCenterId ?? null,
    pageSize: CONTRACT_PAGE_SIZE,
    currPage: page,
  };
  if (query.companyNo !== undefined) params.companyNo = query.companyNo;
  else if (query.statusIndex > 0) params.approveState = 10400 + query.statusIndex;
  if (query.searchText !== undefined && query.searchText !== '') params[query.kind.searchKey] = query.searchText;
  return params;
}

/** The pages of the contract lists and the contract search: the page asked for becomes the current one. */
export const loadContractPage: PageLoader<ContractRow, ContractQuery> = (page, query, onPage, onError) =>
  query.kind.pageCall(contractPageParams(query, page), ({ rows, more }) => onPage({ rows, more }), onError);
