/*
 * Checks pull-to-refresh, load-more at the footer, the empty view and the first refresh by what
 * the list shows and how often it calls back. Touch events on the list make the pulls and drags,
 * FakeFooterObserver reports the footer entering or leaving view, and fake timers step through the
 * hold of 1 s that follows a load. The phase is read from data attributes on the list and its
 * footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyRefreshCustomScrollView } from './MyRefreshCustomScrollView';
import { StateLayout } from './StateLayout';
import { StateType } from './StateType';
import { FakeFooterObserver } from '@/testing/FakeFooterObserver';

function list() {
  return document.querySelector('.my-refresh-list') as HTMLElement;
}

/**
 * Drags down from y 100 in two moves and lets go. The finger's way is not what the list counts:
 * 120 stays below the 70 a refresh needs, while 300 passes it.
 */
function pull(distance: number) {
  const target = list();
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

const rows = [<div key="a">第一行</div>, <div key="b">第二行</div>];

beforeEach(() => {
  vi.useFakeTimers();
  FakeFooterObserver.install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MyRefreshCustomScrollView', () => {
  it('has neither header nor footer without their callbacks, and a pull does nothing', () => {
    render(<MyRefreshCustomScrollView slivers={rows} />);
    expect(document.querySelector('.my-refresh-list__header')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    // This distance starts a refresh when onRefresh is given, so staying idle is due to the
    // missing callback.
    pull(300);
    expect(list().dataset.refreshState).toBe('idle');
  });

  it.each([
    ['a pull of more than 70 starts a refresh', 300, 1],
    ['a shorter pull only springs back', 120, 0],
  ])('%s', async (_name, distance, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<MyRefreshCustomScrollView slivers={rows} onRefresh={onRefresh} />);
    await act(async () => pull(distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('holds the header 1 s after a refresh whose future completes at once, then collapses it', async () => {
    render(<MyRefreshCustomScrollView slivers={rows} onRefresh={() => Promise.resolve()} />);
    await act(async () => pull(300));
    const header = document.querySelector('.my-refresh-list__header') as HTMLElement;
    // The promise has already resolved, so the state is done at once and only the hold remains.
    expect(list().dataset.refreshState).toBe('done');
    expect(header.style.height).toBe('60px');
    // 900 ms lies within the hold and the 200 ms after it pass its end, so the two checks enclose
    // the 1 s.
    await act(async () => vi.advanceTimersByTime(900));
    expect(list().dataset.refreshState).toBe('done');
    await act(async () => vi.advanceTimersByTime(200));
    expect(list().dataset.refreshState).toBe('idle');
    expect(header.style.height).toBe('0px');
  });

  it('starts load-more once when the footer scrolls into view, showing the footer text until the hold ends', async () => {
    // Calling onLoad puts the promise's resolve in here, which lets the case decide when the load
    // ends.
    let finish: () => void = () => undefined;
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<MyRefreshCustomScrollView slivers={rows} onLoad={onLoad} onRefresh={onRefresh} />);
    expect(screen.getByText('正在加载更多数据...')).toBeInTheDocument();
    await act(async () => FakeFooterObserver.show());
    // The footer is reported in view again while the load is pending; this must not start a second
    // one.
    await act(async () => FakeFooterObserver.show());
    expect(onLoad).toHaveBeenCalledTimes(1);
    const footer = document.querySelector('.my-refresh-list__footer') as HTMLElement;
    expect(footer.dataset.loading).toBe('true');

    // While the load-more future is pending no refresh starts.
    await act(async () => pull(300));
    expect(onRefresh).not.toHaveBeenCalled();

    await act(async () => finish());
    // The load is over but its hold is not, so the footer still counts as loading.
    expect(footer.dataset.loading).toBe('true');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(footer.dataset.loading).toBe('false');
  });

  it('after a load-more that brought no rows, waits until the footer leaves the view and comes back; rows that come go on loading', async () => {
    // The footer lies inside the list's box: it stays in view.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 100, left: 0, right: 100, width: 100, height: 100 } as DOMRect);
    // Resolves without any change to slivers, which is how the list sees a load that brought
    // nothing.
    const onLoad = vi.fn(() => Promise.resolve());
    const view = render(<MyRefreshCustomScrollView slivers={rows} onLoad={onLoad} />);
    await act(async () => FakeFooterObserver.show());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load failed: nothing new came. No request follows while the footer stays in view.
    await act(async () => vi.advanceTimersByTime(8000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The footer has not left the view in between, so this report does not count as coming back.
    await act(async () => FakeFooterObserver.show());
    expect(onLoad).toHaveBeenCalledTimes(1);

    await act(async () => FakeFooterObserver.show(false));
    await act(async () => FakeFooterObserver.show());
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1000));

    // The page's rows arrive after the hold, the footer still in view: the next page is asked.
    view.rerender(<MyRefreshCustomScrollView slivers={[...rows, <div key="c">第三行</div>]} onLoad={onLoad} />);
    // Advancing by 0 runs only what is already due, so the third call comes from the new rows and
    // not from a waiting time.
    await act(async () => vi.advanceTimersByTime(0));
    expect(onLoad).toHaveBeenCalledTimes(3);
    // The spy sits on Element.prototype and would give elements in later cases the same box.
    vi.restoreAllMocks();
  });

  it('after a load-more that brought no rows, each drag on at the end asks once more, also one made while the footer still holds', async () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 100, left: 0, right: 100, width: 100, height: 100 } as DOMRect);
    const onLoad = vi.fn(() => Promise.resolve());
    render(<MyRefreshCustomScrollView slivers={rows} onLoad={onLoad} />);
    // Drags from y 400 through the given positions; values below 400 move up, towards the end of
    // the list.
    const dragUp = (moves: number[]) => {
      fireEvent.touchStart(list(), { touches: [{ clientY: 400 }] });
      for (const y of moves) fireEvent.touchMove(list(), { touches: [{ clientY: y }] });
      fireEvent.touchEnd(list(), { touches: [] });
    };
    await act(async () => FakeFooterObserver.show());
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1000));

    // A long drag with many moves asks once; a drag down, or a twitch, asks nothing.
    await act(async () => dragUp([380, 340, 300, 200, 100]));
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1000));
    // The first drag goes down and the second goes up by only 5, so neither asks for more.
    await act(async () => dragUp([420, 500]));
    await act(async () => dragUp([395]));
    expect(onLoad).toHaveBeenCalledTimes(2);

    // A drag while the footer holds the end of a load asks once that hold is over.
    await act(async () => dragUp([300]));
    expect(onLoad).toHaveBeenCalledTimes(3);
    // The third load has just ended and its hold is running, so this drag is remembered and makes
    // the fourth call once the 1 s is over.
    await act(async () => dragUp([300]));
    expect(onLoad).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(4);
    // The remembered drag is used up by that one load, and waiting longer brings no other.
    await act(async () => vi.advanceTimersByTime(8000));
    expect(onLoad).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });

  it('shows only the empty view when one is given, and the empty view can still be pulled', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <MyRefreshCustomScrollView slivers={rows} onRefresh={onRefresh} emptyWidget={<StateLayout type={StateType.channelCompanyList} />} />,
    );
    expect(screen.queryByText('第一行')).toBeNull();
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    // The pull acts on the list element, so the empty view has to be drawn inside it.
    await act(async () => pull(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('runs a first refresh with the first-refresh box, then shows the rows', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyRefreshCustomScrollView slivers={rows} onRefresh={onRefresh} firstRefresh />);
    // The refresh starts on mount, without a pull.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('第一行')).toBeNull();
    // No timer is advanced here: the rows replace the box as soon as the refresh ends, without
    // waiting for a hold.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('第一行')).toBeInTheDocument();
  });
});
