/*
 * Draws a `RefreshState` without keeping state of its own: rows, the load-more offer and the empty
 * widget are read from it at each render, so the parent has to re-render this component when the
 * state notifies, as `useRefreshState` does.
 */
import type { ReactNode } from 'react';
import { MyRefreshCustomScrollView } from '../widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '../widgets/refresh/StateLayout';
import { StateType } from '../widgets/refresh/StateType';
import type { RefreshState, Row } from './RefreshState';
import './RefreshList.css';

/** The list area of a paged-list page: pull-to-refresh, load-more while a page is left, the shared empty state. */
export function RefreshList({
  state,
  renderItem,
}: {
  state: RefreshState;
  renderItem: (index: number, row: Row) => ReactNode;
}) {
  const empty = state.rows.length === 0;
  return (
    <div className="refresh-list">
      <MyRefreshCustomScrollView
        slivers={state.rows.map((row, index) => renderItem(index, row))}
        onRefresh={() => state.onRefresh()}
        onLoad={state.more ? () => state.loadMore() : undefined}
        emptyWidget={empty ? <StateLayout type={StateType.commonEmpty} /> : undefined}
      />
    </div>
  );
}
