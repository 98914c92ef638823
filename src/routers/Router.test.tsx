/*
 * Checks that `Router` leaves a deferred route table alone until a route text matches none of the
 * routes defined so far, then loads it and reads the text again. `routerWithTable` gives each case
 * a fresh router with "/" defined directly and the other routes behind `load`, whose call count
 * shows whether the table was fetched. Each case draws the page from `build`, since the page of an
 * unmatched path is what waits for the load.
 */
import { screen } from '@testing-library/react';
import { drawSuspended as draw } from '@/testing/drawSuspended';
import { Router } from './Router';

/** A router with "/" at once and the rest of its table in a load of its own. */
function routerWithTable(load = vi.fn(async () => (router: Router) => {
  // Values arrive as lists: "?shopId=51004" gives `['51004']`, so index 0 is the first value.
  router.define('/shop', (params) => <h1>门店 {params.shopId?.[0]}</h1>);
  router.notFoundHandler = () => <h1>页面不存在</h1>;
})) {
  const router = new Router();
  router.define('/', () => <h1>首页</h1>);
  router.defineLater(load);
  return { router, load };
}

describe('a route table loaded later', () => {
  it('is not loaded for a route already defined', () => {
    const { router, load } = routerWithTable();
    draw(router.build('/').page);
    expect(screen.getByRole('heading')).toHaveTextContent('首页');
    expect(load).not.toHaveBeenCalled();
  });

  it('loads with the first route text it holds, then reads the text; later texts read at once', async () => {
    const { router, load } = routerWithTable();
    const first = draw(router.build('/shop?shopId=51004').page);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByRole('heading')).toHaveTextContent('门店 51004');
    first.unmount();

    const next = router.build('/shop?shopId=7');
    expect(next.found).toBe(true);
    draw(next.page);
    expect(screen.getByRole('heading')).toHaveTextContent('门店 7');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found page for a path the loaded table does not hold either, before and after the load', async () => {
    const { router } = routerWithTable();
    const first = draw(router.build('/nowhere').page);
    expect(await screen.findByRole('heading')).toHaveTextContent('页面不存在');
    first.unmount();
    const again = router.build('/nowhere');
    // The table is loaded by now and lacks the path, so `build` goes straight to the handler that
    // the table installed.
    expect(again.found).toBe(false);
    draw(again.page);
    expect(screen.getByRole('heading')).toHaveTextContent('页面不存在');
  });

  it('is tried again by the next route text after a failed load', async () => {
    // This table replaces the default one and sets no not-found handler, which this case does not
    // need.
    const table = (router: Router) => router.define('/shop', () => <h1>门店</h1>);
    const load = vi.fn<() => Promise<(router: Router) => void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    const { router } = routerWithTable(load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = draw(router.build('/shop').page);
    expect(await screen.findByText('CodeLoadFailure')).toBeInTheDocument();
    first.unmount();
    draw(router.build('/shop').page);
    expect(await screen.findByRole('heading')).toHaveTextContent('门店');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
