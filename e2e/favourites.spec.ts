/*
 * Drives the favourites page through a real browser against a development host and gateway, both
 * of which record the calls they receive. A test opens the page by a host call on a channel whose
 * name holds a view id, so the "我的" tab must be shown before that call can be made. From there the
 * tests act on the page on top of the navigation stack and check two sides: what the cards show,
 * and which requests or host calls went out. The closing group holds back an answer, or sends two
 * actions at once, to check that repeated input has a single effect.
 */
import type { Locator, Page } from '@playwright/test';
import { takesTouches } from './support/takesTouches';
import { expect, test, topPage, type HostClient } from './support/fixtures';
import { nth } from '../dev/gateway/listEntries.ts';

/** The channel of the my page's host view, once the "我的" tab shows it. */
async function myPageChannel(page: Page, host: HostClient, openModule: (route?: string) => Promise<void>): Promise<string> {
  await openModule('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The view must be on screen before the host's record is read. Read earlier, the "create" call
  // might not be there yet.
  await expect(page.locator('.host-view[data-view-type="PersonView"]')).toBeVisible();
  const created = (await host.calls('create')).map((call) => call.arguments as { viewType: string; viewId: number });
  // The record can hold views of other types, so the right one is found by its type. Without a
  // match the destructuring throws here instead of yielding a channel name that ends in
  // "undefined".
  const { viewId } = created.find((view) => view.viewType === 'PersonView')!;
  // The id is part of the name: a view created with id 3 listens on
  // "myCollectionViewLumenChannel3".
  return `myCollectionViewLumenChannel${viewId}`;
}

/**
 * Opens the favourites through the host's channel, as every test outside the double-call one does.
 * The answer is compared with the string "true", not a boolean. Waiting for the route matters to
 * callers: until it changes, topPage still points at the page below.
 */
async function openFavourites(page: Page, host: HostClient, openModule: (route?: string) => Promise<void>) {
  const channel = await myPageChannel(page, host, openModule);
  expect((await host.call('goToMyCollectionLumenPage', {}, channel)).result).toBe('true');
  await expect(topPage(page)).toHaveAttribute('data-route', './collectionPage');
}

/**
 * Looks at the whole page rather than at the top page, so that a second favourites page hidden
 * under the first is counted too.
 */
const favouritesPages = (page: Page) => page.locator('.nav-page[data-route="./collectionPage"]');

/** Drags a row to the left, as a finger would, to reveal its action. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is in viewport coordinates, which the mouse calls below need, while takesTouches is
  // given a point relative to the row. Both describe the same spot, 20 px inside the right edge at
  // half height.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await takesTouches(row, { x: box.width - 20, y: box.height / 2 });
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px make a drag of 250 px. On a row from x = 0 to 390 the pointer goes down at
  // 370 and is released at 120. The steps give the row a series of moves to follow rather than one
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

test.describe('favourites', () => {
  test('lists the favourite projects and stores in their tabs', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    const projects = topPage(page).locator('.house-item');
    // Twenty cards are one full page, matching the page_size of 20 in the request checked below.
    await expect(projects).toHaveCount(20);
    await expect(projects.first()).toContainText('保利·天汇');
    await expect(projects.first()).toContainText('徐汇区-滨江');
    await expect(projects.first()).toContainText('Pelisto');
    // An exact match: an extra parameter would fail it. The store request further down is matched
    // only in part, so it may carry more fields than the three named.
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
    // Index 2 is the third card, whose project id is 50102; the removal test below shows that the
    // first card is 50100.
    await projects.nth(2).click();
    // Comparing the whole list of calls checks the argument and also that the host was called
    // exactly once. It is polled because the tap returns before the call is recorded.
    await expect.poll(async () => (await host.calls('goNativeProjectDetailHome')).map((call) => call.arguments)).toEqual([{ goNativeProjectId: 50102 }]);
    // The first request came from opening the page, the second from the user's return.
    await expect.poll(async () => (await gateway.calls('/MiniAppProject/FavProjectList')).length).toBe(2);
  });

  test('a swipe "删除" removes a favourite project with the toast "取消收藏"', async ({ page, host, gateway, openModule }) => {
    await openFavourites(page, host, openModule);
    // A locator is looked up afresh at each use. Once the row is removed, the same expression
    // finds the row that moved up into its place.
    const first = topPage(page).locator('.house-item').first();
    await expect(first).toContainText('保利·天汇');
    await swipeLeft(page, first);
    await topPage(page).getByRole('button', { name: '删除' }).first().click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(topPage(page).locator('.house-item').first()).toContainText('万科·翡翠公园');
    // The project removal takes a list of numeric ids and the status -1, whereas the store removal
    // below takes one id as a string and a type of "0".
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
    // The store opens on a route inside the module, unlike a project, which is handed to the host.
    // The id 24041 is the one the store removal test sends for the same first row.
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
    // The override has to be in place before the page opens, because the first load is the one
    // that must receive this single project.
    await gateway.override({ path: '/MiniAppProject/FavProjectList', answer: { BFlag: 10, TData: { currentPage: 1, pageSize: 20, dataCount: 1, data: [project] } } });
    await openFavourites(page, host, openModule);
    const card = topPage(page).locator('.house-item');
    await expect(card).toHaveCount(1);
    // Content wider than its own box means that the text is cut. A 300 px text in a 120 px box
    // gives true; a text that fits gives false.
    const cut = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth);
    const price = card.locator('.house-item__price');
    await expect(price).toHaveText('63300元/㎡');
    expect(await cut(price)).toBe(false);
    expect(await cut(card.locator('.house-item__commission-text'))).toBe(true);
    const line = (await card.locator('.house-item__price-line').boundingBox())!;
    const priceBox = (await price.boundingBox())!;
    // An uncut price could still stick out of its line, so its right edge is compared too. Half a
    // pixel is allowed for fractional layout: with the line ending at 370, a price ending at 370.4
    // passes and one at 371 fails.
    expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(line.x + line.width + 0.5);
  });

  test.describe('one outcome per tap', () => {
    test('two quick calls of the host open one favourites page; once it is closed the next call opens it again', async ({ page, host, openModule }) => {
      const channel = await myPageChannel(page, host, openModule);
      // Both calls are started before either answer is awaited, so the second can arrive while the
      // first is still opening the page. Awaiting them one after the other would not test this.
      const answers = await Promise.all([host.call('goToMyCollectionLumenPage', {}, channel), host.call('goToMyCollectionLumenPage', {}, channel)]);
      expect(answers.map((answer) => answer.result)).toEqual(['true', 'true']);
      await expect(topPage(page)).toHaveAttribute('data-route', './collectionPage');
      await expect(topPage(page).locator('.house-item')).toHaveCount(20);
      // Both calls were answered "true", so only the number of pages tells whether the second one
      // opened another.
      expect(await favouritesPages(page).count()).toBe(1);

      await topPage(page).getByRole('button', { name: '返回' }).click();
      // The closed page must be gone from the document before the next call; otherwise the count
      // of 1 below could be met by the old page.
      await expect(favouritesPages(page)).toHaveCount(0);
      expect((await host.call('goToMyCollectionLumenPage', {}, channel)).result).toBe('true');
      await expect(topPage(page)).toHaveAttribute('data-route', './collectionPage');
      expect(await favouritesPages(page).count()).toBe(1);
    });

    test('a double tap on a project opens the host page once; coming back after more than 30 s reloads the list', async ({ page, host, gateway, openModule }) => {
      // The clock is replaced before the module loads, so that the page's timers and dates follow
      // it and the minute below can be skipped.
      await page.clock.install();
      await openFavourites(page, host, openModule);
      const projects = topPage(page).locator('.house-item');
      await expect(projects).toHaveCount(20);
      // With the answer held back, the host page counts as still open when the second tap of the
      // double tap lands.
      await host.answer('goNativeProjectDetailHome', { pending: true });
      await projects.nth(2).dblclick();
      await expect.poll(async () => (await host.calls('goNativeProjectDetailHome')).length).toBe(1);
      expect(nth(await host.calls('goNativeProjectDetailHome'), 0).arguments).toEqual({ goNativeProjectId: 50102 });

      // the user reads the project in the host for a while, then comes back
      await page.clock.fastForward('01:00');
      // The skipped minute is well over the 30 s of the title. The returned 1 says that a single
      // call was waiting for its answer.
      expect(await host.release('goNativeProjectDetailHome', { result: null })).toBe(1);
      await expect.poll(async () => (await gateway.calls('/MiniAppProject/FavProjectList')).length).toBe(2);
      expect(await host.calls('goNativeProjectDetailHome')).toHaveLength(1);

      // Later calls are answered at once again. The tap on another project must then reach the
      // host, which shows that the block on repeated taps ends with the return.
      await host.answer('goNativeProjectDetailHome', { result: null });
      await projects.nth(3).click();
      await expect.poll(async () => (await host.calls('goNativeProjectDetailHome')).length).toBe(2);
    });

    // The two tabs differ in selector, endpoint and the row expected to move up; the steps are the
    // same, so one loop builds both tests.
    const removals = [
      { tab: '项目', rows: '.house-item', path: '/MiniAppProject/OperationFavProject', next: '万科·翡翠公园' },
      { tab: '门店', rows: '.channel-list-item', path: '/vltApi/myCollect/addOrCancelCollect', next: '我爱我家 · 金桥店' },
    ];
    for (const { tab, rows, path, next } of removals) {
      test(`a double "删除" on the ${tab} tab sends one removal`, async ({ page, host, gateway, openModule }) => {
        await openFavourites(page, host, openModule);
        await page.getByRole('radio', { name: tab }).click();
        const first = topPage(page).locator(rows).first();
        await expect(first).toBeVisible();
        // The delay keeps the first removal under way while the second click lands. It applies to
        // one request, but a second removal would still be recorded and counted below.
        await gateway.override({ path, delayMs: 1500, times: 1 });
        await swipeLeft(page, first);
        await topPage(page).getByRole('button', { name: '删除' }).first().dblclick();
        await expect(page.getByText('取消收藏')).toBeVisible();
        await expect(topPage(page).locator(rows).first()).toContainText(next);
        expect(await gateway.calls(path)).toHaveLength(1);
      });
    }
  });
});
