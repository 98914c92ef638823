/*
 * Checks that a late answer from the host reaches the page that asked for it and no other. Each
 * test opens a host screen, holds its answer, leaves the page, opens a fresh one and asks again.
 * The held answers are released either together after the second request or, for photos, between
 * the two pages. The page stack, the route parameters and the upload log then show which page
 * acted.
 */
import type { Page } from '@playwright/test';
import { alertDialog } from './support/alerts';
import { expect, test, topPage } from './support/fixtures';
import { hostSession } from './support/hostSession';
import { shownRoute } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

const UPLOAD = '/Service/GetImageXCX';

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const storeForms = (page: Page) => page.locator('.nav-page[data-route^="/addChannelStorePage"]');

/** Opens a route over the pages there are, as the developer page would. */
async function openOnTop(page: Page, path: string, params: Record<string, string> = {}) {
  // `evaluate` passes a single serialisable argument, hence the pair, and `as const` keeps it a
  // tuple for the types. The module must already be loaded with the development host, or
  // `__devHost` is undefined and the call throws.
  await page.evaluate(([p, q]) => window.__devHost!.openRoute!(p, q), [path, params] as const);
}

/** The route parameters of the page on top. */
async function topParams(page: Page): Promise<Record<string, string>> {
  // "/addChannelStorePage?id=24042" gives { id: '24042' }; a route without a query, or a missing
  // attribute, gives {}. URLSearchParams also undoes the percent-encoding, which the JSON in
  // `entity` relies on.
  const route = (await topPage(page).getAttribute('data-route')) ?? '';
  return Object.fromEntries(new URLSearchParams(route.split('?')[1] ?? ''));
}

test.describe('a host screen belongs to the page that opened it', () => {
  test('"录入跟进" left unanswered on one store opens again on another; the late "2" opens only the second store\'s form', async ({ page, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51001' });
    await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
    await host.answer('add_follow', { pending: true });
    await topPage(page).getByRole('button', { name: '录入跟进' }).click();
    // Makes sure the first request is out before the page is left; otherwise there would be no
    // late answer to test.
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(1);

    await page.goBack();
    await expect(page.locator('.nav-page[data-route^="/channelShopDetailPage"]')).toHaveCount(0);
    await openOnTop(page, '/channelShopDetailPage', { shopId: '24042' });
    await expect(heading(page, '我爱我家 · 金桥店')).toBeVisible();
    await topPage(page).getByRole('button', { name: '录入跟进' }).click();
    // Both ids in order show that the unanswered request of the first store does not block the
    // button of the second.
    await expect.poll(async () => (await host.calls('add_follow')).map((call) => (call.arguments as { id: string }).id)).toEqual(['51001', '24042']);

    // The host answers both entries "2": edit the store.
    expect(await host.release('add_follow', { result: '2' })).toBe(2);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelStorePage\?/);
    await expect(heading(page, '编辑渠道门店')).toBeVisible();
    const params = await topParams(page);
    expect(params.id).toBe('24042');
    expect(JSON.parse(valueOf(params, 'entity'))).toMatchObject({ id: '24042', name: '我爱我家 · 金桥店' });
    expect(await storeForms(page).count()).toBe(1);
  });

  test('"录入签退" left unanswered opens again once its list was left; the late "2" of the left list opens nothing', async ({ page, host, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.locator('.data-board__figure').first()).toBeVisible();
    await page.getByText('跟进', { exact: true }).click();
    // A locator is looked up anew at each use, so this constant also finds the button in the list
    // opened after going back.
    const signOut = topPage(page).locator('.followup-item').first().getByRole('button', { name: '录入签退' });
    await host.answer('add_follow', { pending: true });
    await signOut.click();
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(1);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await page.getByText('跟进', { exact: true }).click();
    await signOut.click();
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(2);

    // Both entries are answered "2": only the open list opens the visit's store.
    expect(await host.release('add_follow', { result: '2' })).toBe(2);
    await expect.poll(() => shownRoute(page)).toBe('/channelShopDetailPage?shopId=51000');
    // Two detail pages would mean that the left list had acted as well. The follow-up list must
    // still be in the stack, beneath the store it opened.
    expect(await page.locator('.nav-page[data-route^="/channelShopDetailPage"]').count()).toBe(1);
    expect(await page.locator('.nav-page[data-route="./followupChannelPage"]').count()).toBe(1);
  });

  test('photos picked after their form closed are not uploaded, and the next form picks at once', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/addChannelStorePage');
    await expect(heading(page, '新建渠道门店')).toBeVisible();
    const photos = topPage(page).locator('section[aria-label="上传门店照片"]');
    await host.answer('selectPhotos', { pending: true });
    await host.pickPhotos(2);
    await photos.getByRole('button', { name: '添加图片' }).click();
    await expect.poll(async () => (await host.calls('selectPhotos')).length).toBe(1);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    // The form has to be gone before the photos are released, or they would reach a page that is
    // still open.
    await expect(storeForms(page)).toHaveCount(0);
    const origin = new URL(page.url()).origin;
    const late = [`${origin}/__dev/photos/sample-1.jpg`, `${origin}/__dev/photos/sample-2.jpg`];
    expect(await host.release('selectPhotos', { result: late })).toBe(1);

    await openOnTop(page, '/addChannelStorePage');
    await expect(heading(page, '新建渠道门店')).toBeVisible();
    // Replaces the held answer with an immediate one of a single photo. The late answer carried
    // two, so any leak shows as more than one tile or upload.
    await host.answer('selectPhotos', { result: [nth(late, 0)] });
    await photos.getByRole('button', { name: '添加图片' }).click();
    await expect.poll(async () => (await host.calls('selectPhotos')).length).toBe(2);
    // The button for adding photos shares the tile class and is left out of the count. Waiting for
    // the tile and for the status to go comes first because the upload log is read just once.
    await expect(photos.locator('.photo-tile__picture:not(.photo-tile__add)')).toHaveCount(1);
    await expect(photos.getByRole('status')).toHaveCount(0);
    // only the photo of the open form went to the image service
    expect(await gateway.calls(UPLOAD)).toHaveLength(1);
  });
});
