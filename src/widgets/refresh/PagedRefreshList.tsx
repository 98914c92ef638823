import type { ReactNode, Ref } from 'react';
import { MyRefreshCustomScrollView } from './MyRefreshCustomScrollView';
import { StateLayout } from './StateLayout';
import { StateType } from './StateType';
import { WindowedRows } from './WindowedRows';

/** What the list reads of its paging. */
export interface PagedRefreshSource {
  readonly rows: readonly unknown[];
  readonly more: boolean;
  /** The page of the last answer; 0 before any. */
  readonly currentPage: number;
  /** Whether a load of page 1 has been answered or has failed (absent: once a page was answered). */
  readonly settled?: boolean;
  /** Changes whenever the first page of a new tab, filter or search replaced the rows. */
  readonly queryLoads?: number;
}

export interface PagedRefreshListProps {
  paging: PagedRefreshSource;
  /** The rows (and whatever scrolls with them); a long list gives `renderRow` instead. */
  children?: ReactNode;
  /**
   * Draws row `index` of `paging.rows`. Given, the list draws only the rows near its visible area
   * (`WindowedRows`), in a box of `rowsClassName`.
   */
  renderRow?: (index: number) => ReactNode;
  /** The height of a row before any row has been measured (CSS pixels), with `renderRow`. */
  estimatedRowHeight?: number;
  rowsClassName?: string;
  /** The class of the box around the empty state. */
  emptyClassName: string;
  emptyType?: StateType;
  /** For a list that loads nothing until the user asks (a search): the empty state shows from the start. */
  emptyBeforeAnswer?: boolean;
  /** False for a list whose empty answer shows only what it is given (`children`), without the empty state. */
  withEmptyState?: boolean;
  /**
   * Until its first page has been answered (or has failed) the list shows its loading box in place of
   * the rows: for a first load without the loading overlay, which would hold the whole screen.
   */
  loadingInList?: boolean;
  /** Pull-to-refresh: the screen reloads page 1. */
  onRefresh: () => void;
  /** Load-more, offered while a further page exists. */
  onLoadMore: () => void;
  scrollController?: Ref<HTMLDivElement>;
}

const done = () => Promise.resolve();

/**
 * The refresh list of a paged list: pull-to-refresh, load-more while a further page exists, and once
 * an answer has come without rows, or the first load failed, the empty state in place of the rows
 * (which can be pulled to load again). Before the first answer it shows the rows given (usually none)
 * and no empty state, unless asked to show it from the start.
 */
export function PagedRefreshList({
  paging,
  children,
  emptyClassName,
  emptyType = StateType.channelCompanyList,
  emptyBeforeAnswer = false,
  withEmptyState = true,
  loadingInList = false,
  onRefresh,
  onLoadMore,
  scrollController,
  renderRow,
  estimatedRowHeight = 100,
  rowsClassName,
}: PagedRefreshListProps) {
  const settled = paging.settled ?? paging.currentPage !== 0;
  const empty =
    withEmptyState && paging.rows.length === 0 && (emptyBeforeAnswer || settled) ? (
      <div className={emptyClassName}>
        <StateLayout type={emptyType} />
      </div>
    ) : undefined;

  return (
    <MyRefreshCustomScrollView
      scrollController={scrollController}
      topKey={paging.queryLoads}
      loading={loadingInList && !settled}
      slivers={
        renderRow ? (
          <WindowedRows count={paging.rows.length} renderRow={renderRow} estimatedHeight={estimatedRowHeight} className={rowsClassName} />
        ) : (
          children
        )
      }
      emptyWidget={empty}
      onRefresh={() => {
        onRefresh();
        return done();
      }}
      onLoad={
        paging.more
          ? () => {
              onLoadMore();
              return done();
            }
          : undefined
      }
    />
  );
}
