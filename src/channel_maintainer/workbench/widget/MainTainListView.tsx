/*
 * Puts a filter tab bar above a paged list of maintenance cards. Paging state lives in the
 * PagedList passed in: this view reads its rows and shown query and asks it for the next page,
 * while filter taps and refreshes go up to the parent. MaintainListRequest turns each row into
 * card texts and opens its detail, both with the help of the query.
 */
import { usePage } from '@/routers/PageScope';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import type { PagedList } from '@/widgets/refresh/PagedList';
import type { WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';
import { MaintainListRequest, type MaintainQuery } from '@/channel_maintainer/workbench/page/MaintainListRequest';
import { MainTainListItem } from './MainTainListItem';
import './MainTainListView.css';

export interface MainTainListViewProps {
  paging: PagedList<WorkbenchRow, MaintainQuery>;
  filterTitles: readonly string[];
  /**
   * Handed to the tab bar as its starting index; later taps are reported through onFilter.
   */
  initialFilter: number;
  /** A filter tab was tapped. */
  onFilter: (index: number) => void;
  /** Pull-to-refresh: page 1 again without the loading overlay. */
  onRefresh: () => void;
}

/** The three filter tabs over the refresh list of maintenance cards, each card opening its detail read-only. */
export function MainTainListView({ paging, filterTitles, initialFilter, onFilter, onRefresh }: MainTainListViewProps) {
  const page = usePage();
  // Cards need this query for their texts and for the type of detail to open, so nothing is drawn
  // inside the list while it is undefined.
  const query = paging.shownQuery;
  return (
    <div className="maintain-list-view">
      <ScrollTabBar titles={filterTitles} initialIndex={initialFilter} onTap={onFilter} />
      <div className="maintain-list-view__list">
        <PagedRefreshList paging={paging} emptyClassName="maintain-list-view__empty" onRefresh={onRefresh} onLoadMore={() => paging.loadNextPage()}>
          {query === undefined ? null : (
            <div className="maintain-list-view__rows">
              {paging.rows.map((row, index) => (
                <MainTainListItem
                  key={index}
                  {...MaintainListRequest.item(row, query)}
                  onTap={() => MaintainListRequest.openDetail(page, row, query.type)}
                />
              ))}
            </div>
          )}
        </PagedRefreshList>
      </div>
    </div>
  );
}
