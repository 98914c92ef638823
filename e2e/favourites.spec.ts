import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type HostClient } from './support/fixtures';
import { nth } from '../dev/gateway/listEntries.ts';

async function openFavourites(page: Page, host: HostClient, openModule: (route?: string) => Promise<void>) {
  await openModule('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.host-view[data-view-type="PersonView"]')).toBeVisible();
  const created = (await host.calls('create')).map((call) => call.arguments as { viewType: string; viewId: number });
  const { viewId } = created.find((view) => view.viewType === 'PersonView')!;
  expect((await host.call('goToMyCollectionLumenPage', {}, `myCollectionViewLumenChannel${viewId}`)).result).toBe('true');
  await expect(topPage(page)).toHaveAttribute('data-route', './collectionPage');
}

/** Drags a row to the left, as a finger would, to reveal its action. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

test.describe('favourites', () => {
  test('lists the favourite projects and stores in their tabs', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    const projects = topPage(page).locator('.house-item');
    await expect(projects).toHaveCount(20);
    await expect(projects.first()).toContainText('保利·天汇');
    await expect(projects.first()).toContainText('徐汇区-滨江');
    await expect(projects.first()).toContainText('Pelisto');
    expect(nth(await gateway.calls('/MiniAppProject/FavProjectList'), 0).params).toEqual({ current_page: 1, page_size: 20, key_word: '' });

    await page.getByRole('radio', { name: '门店' }).click();
    const stores = topPage(page).locator('.channel-list-item');
    await expect(stores.first()).toBeVisible();
    await expect(stores.first()).toContainText('链家 · 田林店');
    await expect(stores.first()).toContainText('维护人: 周婷');
    await expect(stores.first()).toContainText('Morvane');
    const storeCall = nth(await gateway.calls('/vltApi/myCollect/queryMyCollectList'), 0);
    expect(storeCall.params).toMatchObject({ searchKey: '', pageSize: 20, currPage: 1 });
  });

  test('a project tap opens it in the host with its id and reloads the list when the user is back', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    const projects = topPage(page).locator('.house-item');
    await expect(projects).toHaveCount(20);
    await projects.nth(2).click();
    await expect.poll(async () => (await host.calls('goNativeProjectDetailHome')).map((call) => call.arguments)).toEqual([{ goNativeProjectId: 50102 }]);
    await expect.poll(async () => (await gateway.calls('/MiniAppProject/FavProjectList')).length).toBe(2);
  });

  test('a swipe "删除" removes a favourite project with the toast "取消收藏"', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    const first = topPage(page).locator('.house-item').first();
    await expect(first).toContainText('保利·天汇');
    await swipeLeft(page, first);
    await topPage(page).getByRole('button', { name: '删除' }).first().click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(topPage(page).locator('.house-item').first()).toContainText('万科·翡翠公园');
    expect(nth(await gateway.calls('/MiniAppProject/OperationFavProject'), 0).params).toEqual({ project_id: [50100], status: -1 });
  });

  test('a swipe "删除" removes a favourite store with the toast "取消收藏"', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    await page.getByRole('radio', { name: '门店' }).click();
    const first = topPage(page).locator('.channel-list-item').first();
    await expect(first).toContainText('链家 · 田林店');
    await swipeLeft(page, first);
    await topPage(page).getByRole('button', { name: '删除' }).first().click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(topPage(page).locator('.channel-list-item').first()).toContainText('我爱我家 · 金桥店');
    expect(nth(await gateway.calls('/vltApi/myCollect/addOrCancelCollect'), 0).params).toMatchObject({ storeId: '24041', type: '0' });
  });

  test('a store tap opens the store detail route with its id', async ({ page, host, openModule }) => {
    await openFavourites(page, host, openModule);
    await page.getByRole('radio', { name: '门店' }).click();
    await topPage(page).locator('.channel-list-item').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=24041');
  });

  test('a long commission text leaves the whole price "63300元/㎡" on the card at 390 px; the commission is cut', async ({ page, host, gateway, openModule }) => {
    const project = {
      project_id: 9001,
      project_name: '万科·翡翠公园',
      picurl_top: '',
      district: '浦东新区',
      bizarea: '前滩',
      sale_status: '在售',
      tag: '地铁沿线',
      syFlag: '',
      commission_money: '成交总价的2.5%+每套奖励现金8000元，另有季度冲刺奖励',
      house_average_price: '63300元/㎡',
      isonly: 0,
      is_bx: 0,
    };
    await gateway.override({ path: '/MiniAppProject/FavProjectList', answer: { BFlag: 10, TData: { currentPage: 1, pageSize: 20, dataCount: 1, data: [project] } } });
    await openFavourites(page, host, openModule);
    const card = topPage(page).locator('.house-item');
    await expect(card).toHaveCount(1);
    const cut = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth);
    const price = card.locator('.house-item__price');
    await expect(price).toHaveText('63300元/㎡');
    expect(await cut(price)).toBe(false);
    expect(await cut(card.locator('.house-item__commission-text'))).toBe(true);
    const line = (await card.locator('.house-item__price-line').boundingBox())!;
    const priceBox = (await price.boundingBox())!;
    expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(line.x + line.width + 0.5);
  });
});
