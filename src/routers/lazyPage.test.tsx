/*
 * Checks how a page made by `lazyPage` gets from a pending chunk to a drawn component: at once
 * after a preload, through a Suspense fallback, or by a new fetch after a failed one. The tests
 * draw the same `Counter`, whose button shows its label prop and its count state together, so one
 * text assertion covers both. Each test makes its own page, so no loaded chunk carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { drawSuspended } from '@/testing/drawSuspended';
import { lazyPage } from './lazyPage';
import { PageScope } from './PageScope';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazy pages', () => {
  it('renders at once, without a fallback, once preloaded', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter');
    await Page.preload();
    render(
      <Suspense fallback={<span>加载中</span>}>
        <Page label="消息" />
      </Suspense>,
    );
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('消息 0');
  });

  it('a page that first suspended keeps its state when the chunk has arrived and it rebuilds', async () => {
    let arrive!: () => void;
    // `arrive` is assigned only when the page's first draw calls the loader, so it can't be called
    // before `render`.
    const Page = lazyPage(() => new Promise<{ Counter: typeof Counter }>((done) => (arrive = () => done({ Counter }))), 'Counter');
    const view = (label: string) => (
      <Suspense fallback={<span>加载中</span>}>
        <Page label={label} />
      </Suspense>
    );
    const { rerender } = render(view('我的'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => arrive());
    await act(async () => screen.getByRole('button').click());
    rerender(view('我的页面'));
    // The chunk is loaded by now, so choosing the component again on this render would swap the
    // lazy view for `Counter` itself; React would remount it and the count would fall from 1 to 0.
    expect(screen.getByRole('button')).toHaveTextContent('我的页面 1');
  });

  it('tries the chunk again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const Page = lazyPage(load, 'Counter');
    await Page.preload();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // Drawn without a Suspense boundary, since the second preload has already filled the chunk.
    render(<Page label="工作台" />);
    expect(screen.getByRole('button')).toHaveTextContent('工作台 0');
  });

  it('a page whose chunk failed to load fetches it again when it is next opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const Page = lazyPage(load, 'Counter');
    // The page key is part of the key a waiting view is held under, so openings 1 and 2 get
    // separate lazy views.
    const opening = (key: number) => (
      <PageScope.Provider value={{ key, isTop: true }}>
        <Page label="收款" />
      </PageScope.Provider>
    );
    const first = drawSuspended(opening(1));
    expect(await screen.findByText('CodeLoadFailure')).toBeInTheDocument();
    // Still one fetch: redrawing the same opening meets the failure its lazy view holds.
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    drawSuspended(opening(2));
    expect(await screen.findByRole('button')).toHaveTextContent('收款 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
