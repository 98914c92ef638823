/*
 * Renders `PagedRefreshList` with plain paging objects instead of a real paged list, and checks
 * which of rows, empty state, loading box and footer appears. The paging values and the flags
 * alone decide this, so the refresh and load-more callbacks do nothing. Where a change over time
 * matters, the same mounted list is rendered again with new paging.
 */
import { render, screen } from '@testing-library/react';
import { PagedRefreshList, type PagedRefreshSource } from './PagedRefreshList';
import { StateType } from './StateType';

/**
 * The optional arguments are passed on even when undefined, so the component's own defaults apply
 * to them.
 */
function show(paging: PagedRefreshSource, emptyType?: StateType, emptyBeforeAnswer?: boolean) {
  return render(
    <PagedRefreshList
      paging={paging}
      emptyClassName="rows__empty"
      emptyType={emptyType}
      emptyBeforeAnswer={emptyBeforeAnswer}
      onRefresh={() => undefined}
      onLoadMore={() => undefined}
    >
      {paging.rows.map((row, index) => (
        <p key={index}>{String(row)}</p>
      ))}
    </PagedRefreshList>,
  );
}

describe('paged refresh list', () => {
  // Cases without `settled` fall back to `currentPage !== 0`: page 0 counts as unanswered and page
  // 1 as answered. With `settled: true` the empty state shows although the page is still 0, which
  // is how a failed first load looks. The footer depends on `more` alone, since the list passes no
  // load-more callback without it.
  it.each<[string, PagedRefreshSource, { empty: boolean; footer: boolean }]>([
    ['before the first answer: blank, no empty state', { rows: [], more: false, currentPage: 0 }, { empty: false, footer: false }],
    ['an answer without rows: the empty state', { rows: [], more: false, currentPage: 1 }, { empty: true, footer: false }],
    ['a first load that failed: the empty state, to pull again', { rows: [], more: false, currentPage: 0, settled: true }, { empty: true, footer: false }],
    ['a first load still on its way: blank', { rows: [], more: false, currentPage: 0, settled: false }, { empty: false, footer: false }],
    ['rows with a further page: rows and the load-more footer', { rows: ['上海链家'], more: true, currentPage: 1 }, { empty: false, footer: true }],
  ])('%s', (_case, paging, expected) => {
    const { container } = show(paging);
    // The box and its text are checked separately: the class comes from the caller, the text from
    // the state type, here the default one.
    expect(container.querySelector('.rows__empty') !== null).toBe(expected.empty);
    expect(screen.queryByText('暂无相关记录') !== null).toBe(expected.empty);
    expect(container.querySelector('.my-refresh-list__footer') !== null).toBe(expected.footer);
    for (const row of paging.rows) expect(screen.getByText(String(row))).toBeInTheDocument();
  });

  it('a list without the empty state shows what it is given above its rows, also after an empty answer', () => {
    // An answered page without rows would normally bring the empty state; `withEmptyState={false}`
    // keeps it out, so the children are drawn instead.
    const { container } = render(
      <PagedRefreshList paging={{ rows: [], more: false, currentPage: 1, settled: true }} emptyClassName="rows__empty" withEmptyState={false} onRefresh={() => undefined} onLoadMore={() => undefined}>
        <div className="rows__gap" />
      </PagedRefreshList>,
    );
    expect(container.querySelector('.rows__empty')).toBeNull();
    expect(screen.queryByText('暂无相关记录')).toBeNull();
    expect(container.querySelector('.rows__gap')).not.toBeNull();
  });

  it('a list that loads in place shows its loading box until the first page was answered or failed', () => {
    // Only `settled` differs between the two renders; the page stays 0, so the second one stands
    // for a failed first load as well.
    const list = (settled: boolean) => (
      <PagedRefreshList paging={{ rows: [], more: false, currentPage: 0, settled }} emptyClassName="rows__empty" loadingInList onRefresh={() => undefined} onLoadMore={() => undefined} />
    );
    const { rerender } = render(list(false));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // While the first page is open, the loading box stands alone, so the user isn't told that
    // there are no records too early.
    expect(screen.queryByText('暂无相关记录')).toBeNull();
    rerender(list(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });

  it('shows the empty state of the kind given', () => {
    // Page 1 without rows makes the list empty; the type passed here replaces the default and
    // changes the text.
    show({ rows: [], more: false, currentPage: 1 }, StateType.select_participants);
    expect(screen.getByText('暂无可选人员')).toBeInTheDocument();
  });

  it('a list that waits for the user (a search) shows its empty state before any answer, and its rows once they come', () => {
    // Page 0 without `settled` would leave the list blank; the last argument, `emptyBeforeAnswer`,
    // shows the empty state anyway.
    const { container, rerender } = show({ rows: [], more: false, currentPage: 0 }, StateType.commonEmpty, true);
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    // The flag stays set here, so it is the single row in `paging.rows` that removes the empty
    // state and lets the children through.
    rerender(
      <PagedRefreshList paging={{ rows: ['金桥店'], more: false, currentPage: 1 }} emptyClassName="rows__empty" emptyBeforeAnswer onRefresh={() => undefined} onLoadMore={() => undefined}>
        <p>金桥店</p>
      </PagedRefreshList>,
    );
    expect(container.querySelector('.rows__empty')).toBeNull();
    expect(screen.getByText('金桥店')).toBeInTheDocument();
  });
});
