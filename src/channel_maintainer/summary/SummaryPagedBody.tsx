import type { ReactNode } from 'react';
import { PagedRefreshList, type PagedRefreshSource } from '../../widgets/refresh/PagedRefreshList';
import { StateType } from '../../widgets/refresh/StateType';

/** A summary list state as its page body reads it. */
export interface SummaryPagedSource {
  readonly list: PagedRefreshSource;
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/** The body of a summary list page: its paged list with pull-to-refresh, load-more and the shared empty state. */
export function SummaryPagedBody({ source, children }: { source: SummaryPagedSource; children: ReactNode }) {
  return (
    <div className="summary-page__body">
      <PagedRefreshList
        paging={source.list}
        emptyClassName="summary-page__empty"
        emptyType={StateType.commonEmpty}
        onRefresh={() => void source.onRefresh()}
        onLoadMore={() => void source.loadMore()}
      >
        {children}
      </PagedRefreshList>
    </div>
  );
}
