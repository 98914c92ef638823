/*
 * Checks how `routeTextHandlers` turns a route text into a page: when the readers load, what a bad
 * parameter shows, and what follows when the load or a reader fails. `show` parses the text, finds
 * the handler by its path and calls it, and the drawing helper renders the node that comes back.
 * Cases about the loaded state use one `handlers` table for both draws, because the loaded readers
 * are held by that table, and unmount the first drawing so that the queries see only the second.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { drawSuspended as draw } from '@/testing/drawSuspended';
import { defineRoute } from './PageRoute';
import { RouteParam } from './RouteParams';
import { parseRoute } from './RouteQuery';
import { routeTextHandlers, type RouteTextReaders } from './RouteTexts';

const routes = {
  shop: defineRoute({ path: '/shop', page: ({ shopId }: { shopId: string }) => <h1>门店 {shopId}</h1> }),
  list: defineRoute({ path: '/list', page: () => <h1>列表</h1> }),
};
/**
 * `list` may be left out because its page takes no props; leaving out `shop` would be a type
 * error, since its page needs `shopId`.
 */
const readers: RouteTextReaders<typeof routes> = { shop: (p) => ({ shopId: RouteParam.required(p, 'shopId') }) };

/**
 * The handler runs here, before anything is rendered. Once the readers are loaded it also reads
 * the parameters during this call.
 */
function show(handlers: ReturnType<typeof routeTextHandlers>, text: string): ReactNode {
  const { path, params } = parseRoute(text);
  const handler = handlers.find((entry) => entry.path === path)?.handler;
  if (!handler) throw new Error(`no route ${path}`);
  return handler(params);
}

const notFound = () => <p>页面不存在</p>;

describe('route texts', () => {
  it('load the readers with the first route text, then read at once', async () => {
    const load = vi.fn(async () => readers);
    const handlers = routeTextHandlers(routes, notFound, load);
    expect(load).not.toHaveBeenCalled();

    const first = draw(show(handlers, '/shop?shopId=51004'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByRole('heading')).toHaveTextContent('门店 51004');
    first.unmount();

    // Loaded: the next route text draws its page without waiting.
    draw(show(handlers, '/list'));
    // `getByRole` does not wait, so this fails if a loaded table still went through the loading
    // state.
    expect(screen.getByRole('heading')).toHaveTextContent('列表');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('show the not-found page for a missing required parameter, before and after the readers load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handlers = routeTextHandlers(routes, notFound, async () => readers);
    const first = draw(show(handlers, '/shop'));
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
    first.unmount();
    draw(show(handlers, '/shop?other=1'));
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/shop'));
    error.mockRestore();
  });

  it('open every route of a feature without readers with no props', () => {
    // With no loader given, the parameters are not read at all and the page gets an empty props
    // object.
    const handlers = routeTextHandlers({ list: routes.list }, notFound);
    draw(show(handlers, '/list?anything=1'));
    expect(screen.getByRole('heading')).toHaveTextContent('列表');
  });

  it('try the readers again on a later route text when their chunk failed to load', async () => {
    // The first call rejects and later ones resolve, so the second draw succeeds only if the
    // failed load was not kept.
    const load = vi.fn<() => Promise<typeof readers>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(readers);
    const handlers = routeTextHandlers(routes, notFound, load);
    const page = show(handlers, '/shop?shopId=1');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = draw(page);
    expect(await screen.findByText('CodeLoadFailure')).toBeInTheDocument();
    first.unmount();
    draw(show(handlers, '/shop?shopId=2'));
    expect(await screen.findByRole('heading')).toHaveTextContent('门店 2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("lets a reader's other errors through to the page's error boundary instead of showing them as a bad route", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handlers = routeTextHandlers({ shop: routes.shop }, notFound, async () => ({
      shop: () => {
        throw new TypeError('broken reader');
      },
    }));
    draw(show(handlers, '/shop?shopId=1'));
    expect(await screen.findByText('TypeError')).toBeInTheDocument();
    expect(screen.queryByText('页面不存在')).toBeNull();
  });
});
