/*
 * Checks that a page closed during its first load leaves nothing behind on the page below, neither
 * a late error toast nor the loading animation. Both groups run over the same table of pages: the
 * gateway holds the page's first call, the page is closed by browser back or by code, and the home
 * page is then examined.
 */
import { expect, test, topPage } from './support/fixtures';
import { toast } from './support/pageQueries';

const HELD_MS = 2000;
const FAILURE = '查询超时，请稍后再试';

/**
 * `functionName` must be the call the page makes on opening, since that is the one held back.
 */
const pages: { name: string; path: string; params: Record<string, string>; functionName: string }[] = [
  { name: 'the collection request detail', path: './PaymentDetailPage', params: { detailId: '66001' }, functionName: '/vltApi/frameContractDefray/queryVltDefrayDetail' },
  { name: 'the store list', path: './channelShopListPage', params: {}, functionName: '/vltApi/store/queryVltStoreTopList' },
  { name: 'the morning summary detail', path: './morningSummaryDetailPage', params: { detailId: '1', isEdit: '0' }, functionName: '/vltApi/dailySummary/getMorningDetail' },
];

test.describe('a closed page says nothing more', () => {
  for (const { name, path, params, functionName } of pages) {
    test(`${name}: a held failing load answered after the user went back toasts nothing on the page below`, async ({ page, gateway, openRoute }) => {
      await gateway.override({ functionName, delayMs: HELD_MS, times: 1, answer: { BFlag: 20, Msg: FAILURE } });
      await openRoute(path, params);
      // Going back before the request has left would test nothing, so the call is awaited first.
      await expect.poll(async () => (await gateway.calls(functionName)).length).toBe(1);
      const asked = Date.now();
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      // The failure has landed by now, and a toast of it would still show (3 s): look once, not until it goes.
      await page.waitForTimeout(Math.max(0, asked + HELD_MS + 500 - Date.now()));
      // `count()` reads once, whereas a retrying assertion would wait until a wrongly shown toast
      // had gone and then pass.
      expect(await toast(page).count()).toBe(0);
      expect(await page.getByText(FAILURE).count()).toBe(0);
      expect(await gateway.calls(functionName)).toHaveLength(1);
    });
  }
});

test.describe('a page closed by the code while it loads takes its loading animation with it', () => {
  for (const { name, path, params, functionName } of pages) {
    test(`${name}: the animation goes with the page, and the page below takes taps`, async ({ page, gateway, openRoute }) => {
      // Without an `answer` the load is merely late, not refused.
      await gateway.override({ functionName, delayMs: HELD_MS, times: 1 });
      await openRoute(path, params);
      const loading = page.getByRole('progressbar', { name: '加载中' });
      await expect(loading).toBeVisible();
      await page.evaluate(() => window.__devHost!.closeTopPage!());
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await expect(loading).toHaveCount(0);

      // A leftover overlay would catch this tap.
      await topPage(page).getByRole('tab', { name: '消息' }).click();
      await expect(topPage(page).getByRole('heading', { name: '消息' })).toBeVisible();
    });
  }
});
