/*
 * Renders the navigator over a real stack and checks what the DOM shows when a page crashes,
 * slides out, lies under another or cannot fetch its code. Stack changes run inside act, so that
 * the subscribed component has redrawn before the assertions read the screen. Tests that replace
 * mocks or timers put them back as their last step, so a test that fails early leaves them in
 * place for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { CrashReport } from '@/utils/CrashReport';
import { PageCrashFallback } from '@/widgets/fallback/PageCrashFallback';
import { lazyPage } from './lazyPage';
import { LoadOnce } from './LoadOnce';
import { drawWhenLoaded } from './drawWhenLoaded';
import { Navigator } from './Navigator';
import { NavigatorStack } from './NavigatorStack';

function Broken(): never {
  throw new Error('draw failed');
}

describe('navigator', () => {
  it('keeps the other pages when one page fails to draw, and reports the failure', () => {
    const report = vi.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} crashFallback={<PageCrashFallback />} />);
    act(() => stack.setRoot('/', <p>首页内容</p>));
    // push returns a promise that settles only when the page leaves the stack. Without void, act
    // would receive that promise and turn asynchronous, waiting on it.
    act(() => void stack.push('/broken', <Broken />, 'standard', false));
    expect(screen.getByText('页面出错了，请返回重试')).toBeInTheDocument();
    // The crash boundary sits inside each page's frame, so the failure replaces that page's
    // content alone.
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(report).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('keeps a popped page mounted as it was while it animates out, then removes it', () => {
    // Faked before the push, so that both the slide-in timer and the later removal timer wait for
    // runAllTimers.
    vi.useFakeTimers();
    const mounts = vi.fn();
    function Detail() {
      useEffect(() => {
        // The effect has no dependencies and runs once per mount; a second call would mean the
        // page was mounted anew.
        mounts();
      }, []);
      return <div>启动函详情</div>;
    }
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} crashFallback={<PageCrashFallback />} />);
    act(() => stack.setRoot('/', <p>首页内容</p>));
    act(() => void stack.push('./startLetterDetailPage', <Detail />, 'standard', false));
    expect(mounts).toHaveBeenCalledTimes(1);
    act(() => void stack.pop());
    // The pop marks the frame as leaving at once, while its removal waits for the 250 ms timer.
    expect(screen.getByText('启动函详情').closest('.nav-page')).toHaveClass('nav-page--leaving');
    expect(mounts).toHaveBeenCalledTimes(1);
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByText('启动函详情')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('offers only the top page as the main region, also over a page that shows through a transparent one', () => {
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} crashFallback={<PageCrashFallback />} />);
    act(() => stack.setRoot('/', <p>首页内容</p>));
    expect(screen.getByRole('main')).toHaveTextContent('首页内容');
    act(() => void stack.push('./startLetterDetailPage', <p>启动函详情</p>, 'standard', false));
    expect(screen.getByRole('main')).toHaveTextContent('启动函详情');
    act(() => void stack.push('imageAlert', <p>数据看板说明</p>, 'fade', false, { opaque: false }));
    // Every page frame carries the main role, but role queries skip aria-hidden elements. The
    // count stays at one because the frames below the top are hidden, even the one still drawn
    // under the transparent page.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent('数据看板说明');
  });

  type DetailLoad = () => Promise<{ Detail: () => ReactNode }>;
  it.each<[string, (load: DetailLoad) => ReactNode]>([
    ['a page', (load) => { const Page = lazyPage(load, 'Detail'); return <Page />; }],
    ['a route table', (load) => drawWhenLoaded(new LoadOnce(load), ({ Detail }) => <Detail />)],
  ])('offers to fetch %s again whose code could not be fetched, and draws it once it comes', async (_name, element) => {
    vi.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Detail = () => <h1>门店详情</h1>;
    // The first call rejects and later ones resolve, so the page can appear only if the code is
    // really requested again.
    const load = vi.fn<() => Promise<{ Detail: typeof Detail }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ Detail });
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} crashFallback={<PageCrashFallback />} />);
    act(() => stack.setRoot('/channelShopDetailPage', element(load)));
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();

    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    expect(await screen.findByRole('heading', { name: '门店详情' })).toBeInTheDocument();
    // One failed load and one retry: a remembered failure would stop at one call, and a load on
    // every redraw would go past two.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
