import type { BackendCall, Page } from '@/net/BackendCall';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import type { ContractRow } from '@/channel_maintainer/contract/ContractApi';

/**
 * The pages of a selection list over one of the contract API's page calls; the current page is the
 * one the answer names.
 */
export function selectionPages<P, Q>(call: BackendCall<P, Page<ContractRow>>, params: (page: number, query: Q) => P): PageLoader<ContractRow, Q> {
  return (page, query, onPage, onError) => call(params(page, query), onPage, onError);
}
