/*
 * Leaves the shop list while its failing answer is still held back for two seconds, then logs page
 * text and toast count for about three seconds, asserting nothing.
 */
import { test } from './support/fixtures';
test('debug', async ({ page, gateway, openRoute }) => {
  await gateway.override({ functionName: '/vltApi/store/queryVltStoreTopList', delayMs: 2000, times: 1, answer: { BFlag: 20, Msg: 'XXFAIL' } });
  await openRoute('./channelShopListPage', {});
  await page.waitForTimeout(300);
  await page.goBack();
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(400);
    console.log(i, JSON.stringify(await page.evaluate(() => document.body.innerText.slice(0, 200))), await page.locator('.overlay__toast').count());
  }
});
