/*
 * Drives `PagedList` through a loader that never answers by itself, so each test decides when a
 * request succeeds or fails, and in which order. Requests pile up in `pending` in the order they
 * were sent. A test then answers one by its index and reads the rows, the paging state and the one
 * overlay that the loading animation and toasts share.
 */
import type { OnError } from '@/net/DioUtils';
import { Loading } from '@/utils/Loading';
import { OverlayStore } from '@/utils/OverlayStore';
import { PagedList, type ListPage } from './PagedList';

interface Pending {
  page: number;
  query: string;
  answer(page: ListPage<string>): void;
  fail: OnError;
}

function listWithHeldAnswers() {
  const pending: Pending[] = [];
  // The loader only records the call, so `pending[0]` is the first request sent and stays open
  // until the test calls its `answer` or `fail`.
  const list = new PagedList<string, string>((page, query, answer, fail) => pending.push({ page, query, answer, fail }));
  return { list, pending };
}

// The overlay is shared by the whole module: a toast left by one test would otherwise be what the
// next one reads from `OverlayStore.current()`.
afterEach(() => OverlayStore.close());

describe('PagedList', () => {
  it('page 1 replaces the rows, load-more appends the next page of the shown query', () => {
    const { list, pending } = listWithHeldAnswers();
    list.loadFirstPage('全部');
    pending[0]?.answer({ rows: ['a', 'b'], more: true });
    expect(list.loadNextPage()).toBe(true);
    expect([pending[1]?.page, pending[1]?.query]).toEqual([2, '全部']);
    pending[1]?.answer({ rows: ['c'], more: false });
    expect(list.rows).toEqual(['a', 'b', 'c']);
    expect([list.currentPage, list.more, list.loadNextPage()]).toEqual([2, false, false]);
  });

  it('an answer of an earlier load changes nothing: no rows, no closed animation, no toast', () => {
    const { list, pending } = listWithHeldAnswers();
    list.loadFirstPage('全部');
    // Sent before the first request is answered, this load makes `pending[0]` outdated, and its
    // loading animation is what a late answer could wrongly close.
    list.loadFirstPage('已签', { showLoading: true });
    const listener = vi.fn();
    list.addListener(listener);
    pending[0]?.answer({ rows: ['old'], more: false });
    pending[0]?.fail(-1, '旧的失败');
    expect(list.rows).toEqual([]);
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    expect(listener).not.toHaveBeenCalled();
    pending[1]?.answer({ rows: ['new'], more: false });
    expect([list.rows, list.shownQuery, OverlayStore.current()]).toEqual([['new'], '已签', null]);
  });

  it('a failure keeps the rows and toasts its message, or hands it to the list\'s own handler', () => {
    const { list, pending } = listWithHeldAnswers();
    list.loadFirstPage('全部');
    pending[0]?.answer({ rows: ['a'], more: true });
    // Opened by hand, so the toast expected below has to take the place of a running animation.
    Loading.showLoading();
    list.loadFirstPage('全部');
    pending[1]?.fail(1000, '网络异常，请检查你的网络！');
    expect(list.rows).toEqual(['a']);
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '网络异常，请检查你的网络！' });
    // load-more goes on with the shown rows after a failed reload
    expect(list.loadNextPage()).toBe(true);

    const onError = vi.fn();
    // This loader fails synchronously, inside `loadFirstPage`, so no held request is needed.
    const own = new PagedList<string, null>((_page, _query, _answer, fail) => fail(-1, '参数错误'), { onError });
    own.loadFirstPage(null);
    expect(onError).toHaveBeenCalledWith(-1, '参数错误');
  });

  it('asks the same next page only once while it is on its way', () => {
    const { list, pending } = listWithHeldAnswers();
    list.loadFirstPage('q');
    pending[0]?.answer({ rows: ['a'], more: true });
    expect([list.loadNextPage(), list.loadNextPage()]).toEqual([true, false]);
    pending[1]?.fail(1004, '连接超时！');
    expect(list.loadNextPage()).toBe(true);
    // The refused second call never reached the loader: page 2 appears twice because the failure
    // allowed it to be asked again.
    expect(pending.map((request) => request.page)).toEqual([1, 2, 2]);
  });
});
