import type { ReactNode } from 'react';
import { PagedRefreshList, type PagedRefreshSource } from '@/widgets/refresh/PagedRefreshList';
import { StateType } from '@/widgets/refresh/StateType';

/** A summary list state as its page body reads it. */
export interface SummaryPagedSource {
  readonly list: PagedRefreshSource;
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export interface SummaryPagedBodyProps {
  source: SummaryPagedSource;
  /** False where an empty answer leaves only what the page draws above its rows (the members). */
  withPlaceholder?: boolean;
  children: ReactNode;
}

/** The body of a summary list page: its paged list with pull-to-refresh, load-more and, unless left out, the shared empty state. */
export function SummaryPagedBody({ source, withPlaceholder = true, children }: SummaryPagedBodyProps) {
  return (
    <div className="summary-page__body">
      <PagedRefreshList
        paging={source.list}
        emptyClassName="summary-page__empty"
        emptyType={StateType.commonEmpty}
        withEmptyState={withPlaceholder}
        onRefresh={() => void source.onRefresh()}
        onLoadMore={() => void source.loadMore()}
      >
        {children}
      </PagedRefreshList>
    </div>
  );
}
