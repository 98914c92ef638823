/*
 * Checks the two-step fetch behind a feature's pages: the table of loaders comes first, then the
 * one loader named by the page being opened. Separate mocks for the table and for the page loaders
 * let the call counts show which step ran. Tables register in a module-wide list, so
 * `preloadPageTables` in the second test also reaches the first test's table.
 */
import { screen } from '@testing-library/react';
import { drawSuspended as draw } from '@/testing/drawSuspended';
import { lazyPages, preloadPageTables } from './lazyPages';

const Shop = ({ shopId }: { shopId: string }) => <h1>门店 {shopId}</h1>;
const List = () => <h1>列表</h1>;

describe('a feature\'s lazy pages', () => {
  it('load the table once, then only the page asked for', async () => {
    const shop = vi.fn(async () => ({ ShopPage: Shop }));
    const list = vi.fn(async () => ({ ListPage: List }));
    const loadTable = vi.fn(async () => ({ ShopPage: shop, ListPage: list }));
    const pages = lazyPages(loadTable);
    const ShopPage = pages.page('ShopPage');
    const ListPage = pages.page('ListPage');
    expect(loadTable).not.toHaveBeenCalled();

    const first = draw(<ShopPage shopId="51004" />);
    expect(await screen.findByRole('heading')).toHaveTextContent('门店 51004');
    expect(list).not.toHaveBeenCalled();
    // Removed before the next page is drawn, so that the heading query finds a single match.
    first.unmount();

    draw(<ListPage />);
    expect(await screen.findByRole('heading')).toHaveTextContent('列表');
    expect(loadTable).toHaveBeenCalledTimes(1);
    expect(shop).toHaveBeenCalledTimes(1);
  });

  it('try the table again after a failed fetch, and preload it without loading a page', async () => {
    const shop = vi.fn(async () => ({ ShopPage: Shop }));
    const loadTable = vi.fn<() => Promise<{ ShopPage: typeof shop }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ShopPage: shop });
    const ShopPage = lazyPages(loadTable).page('ShopPage');
    preloadPageTables();
    // `preloadPageTables` returns nothing to await and swallows the rejection, so the test polls
    // for the call.
    await vi.waitFor(() => expect(loadTable).toHaveBeenCalledTimes(1));
    // `preload` resolves to undefined even when a fetch fails; the call counts below are what
    // prove the retry worked.
    await expect(ShopPage.preload()).resolves.toBeUndefined();
    expect(loadTable).toHaveBeenCalledTimes(2);
    expect(shop).toHaveBeenCalledTimes(1);
    draw(<ShopPage shopId="7" />);
    expect(screen.getByRole('heading')).toHaveTextContent('门店 7');
  });
});
