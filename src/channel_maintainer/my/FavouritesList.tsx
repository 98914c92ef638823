/*
 * Wraps the shared `PagedRefreshList` with the styling and empty state common to both favourites
 * tabs, leaving rows and loading to the caller.
 */
import type { ReactNode } from 'react';
import { PagedRefreshList, type PagedRefreshSource } from '@/widgets/refresh/PagedRefreshList';
import { StateType } from '@/widgets/refresh/StateType';
import './FavouritesList.css';

/** The list area of a favourites tab: pull-to-refresh, load-more, the shared empty state. */
export function FavouritesList({
  paging,
  onRefresh,
  onLoadMore,
  children,
}: {
  paging: PagedRefreshSource;
  onRefresh: () => void;
  onLoadMore: () => void;
  /**
   * The rows, drawn by the caller from the same list it passes as `paging`.
   */
  children: ReactNode;
}) {
  return (
    <div className="favourites-list">
      <PagedRefreshList paging={paging} emptyClassName="favourites-list__empty" emptyType={StateType.commonEmpty} onRefresh={onRefresh} onLoadMore={onLoadMore}>
        {children}
      </PagedRefreshList>
    </div>
  );
}
