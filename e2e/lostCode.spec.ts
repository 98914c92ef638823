/*
 * Checks how the module recovers when the script file of a page cannot be fetched. Each test
 * blocks one chunk before the module is opened, meets the failure message, lifts the block and
 * tries again in the same page without a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { pudongSession } from './support/hostSession';

/**
 * Compared as an array, so the board must show exactly these six figures in this order.
 */
const SHANGHAI_DAY = ['12', '36', '8', '5', '2', '1'];

/** Refuses the chunk whose file name starts with `name`, as a lost network would, until the returned function lets it through. */
async function refuseChunk(page: Page, name: string): Promise<() => void> {
  // The handler reads this flag at each request, so clearing it lets the next fetch through while
  // the route stays registered. For 'MessagePage' the pattern matches a file such as
  // /assets/MessagePage-abc.js.
  let refused = true;
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
  return () => {
    refused = false;
  };
}

test.describe('code that could not be fetched', () => {
  test('消息 tapped while its code is refused shows the failure inside the tab, keeps the tab bar and the workbench, and its next tap shows the list', async ({ page, openModule }) => {
    const networkBack = await refuseChunk(page, 'MessagePage');
    await openModule('/');
    await expect(page.locator('.data-board__figure')).toHaveText(SHANGHAI_DAY);
    await page.getByRole('tab', { name: '消息' }).click();
    // Narrows the search to the second tab's own area, so a failure message covering the whole
    // screen would not pass.
    const messagesTab = page.locator('.tabbar-screen__page').nth(1);
    await expect(messagesTab.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByText('页面出错了，请返回重试')).toHaveCount(0);

    networkBack();
    await page.getByRole('tab', { name: '消息' }).click();
    await expect(messagesTab.locator('.message-item').first()).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.locator('.data-board__figure')).toHaveText(SHANGHAI_DAY);
  });

  test('a host-opened store detail whose code is refused offers to load it again and shows the store once the network is back', async ({ page, host, openModule }) => {
    const networkBack = await refuseChunk(page, 'ChannelShopDetailPage');
    await openModule({ routeType: '/channelShopDetailPage', content: { ...pudongSession, shopId: '51004' } });
    await expect(topPage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    const retry = topPage(page).getByRole('button', { name: '重新加载' });
    // Tapped while the chunk is still refused: a failed retry has to leave the message and the
    // button in place for another go.
    await retry.click();
    await expect(topPage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible();

    networkBack();
    await retry.click();
    await expect(topPage(page).getByRole('heading', { name: '太平洋房屋七宝社区店', exact: true })).toBeVisible();
    await expect(topPage(page).locator('.shop-base-info__value[data-label="门店所属公司"]')).toHaveText('上海太平洋房屋房地产经纪事务所');
    // The module must recover by itself; a call here would mean it had sent the user back to the
    // native app.
    expect(await host.calls('goBackNativePage')).toEqual([]);
  });
});
