import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import type { PagedList } from '@/widgets/refresh/PagedList';
import { NoWrapText } from '@/widgets/text/NoWrapText';
import { HostSearchRequest, type HostSearchRow } from '@/channel_maintainer/workbench/page/HostSearchRequest';
import './HostSearchList.css';
import { Palette } from '@/utils/Palette';

export interface HostSearchListProps<Q> {
  paging: PagedList<HostSearchRow, Q>;
  /** Pull-to-refresh: the page reloads page 1 without the loading overlay. */
  onRefresh: () => void;
  onTap: (row: HostSearchRow) => void;
}

/**
 * The results of a host-opened search: one row per result (name at the left, number at the right).
 * Before the first answer the list is blank; an answer without rows shows the empty state.
 */
export function HostSearchList<Q>({ paging, onRefresh, onTap }: HostSearchListProps<Q>) {
  return (
    <div className="host-search-list">
      <PagedRefreshList
        paging={paging}
        emptyClassName="host-search-list__empty"
        onRefresh={onRefresh}
        onLoadMore={() => paging.loadNextPage()}
      >
        <div className="host-search-list__rows">
          {paging.rows.map((result, index) => {
            const { name, number } = HostSearchRequest.shown(result);
            return (
              <button key={index} type="button" className="host-search-list__row" onClick={() => onTap(result)}>
                <NoWrapText className="host-search-list__name" text={name} fontSize={15} color={Palette.text} />
                <span className="host-search-list__number">{number}</span>
              </button>
            );
          })}
        </div>
      </PagedRefreshList>
    </div>
  );
}
