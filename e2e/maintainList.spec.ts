/*
 * Drives the page that holds a company list and a store list, and the search page reached from it,
 * in a real browser. The tests act by taps, typing or synthetic touches, then compare the cards on
 * screen with the parameters recorded by the gateway fixture. shownList and cards follow whichever
 * list is visible, so the same call means companies before the store title is tapped and stores
 * after it. Recorded requests add up during a test, so checks compare whole sequences or cut them
 * at a remembered count.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';

const COMPANIES = '/vltApi/company/getMaintainCompanyList';
const STORES = '/vltApi/store/queryVltStoreList';

/** The list shown: the page of the selected title (the other one is hidden). */
function shownList(page: Page): Locator {
  // A locator is resolved anew at each use, so one kept in a constant moves on to the other list
  // once the titles switch. The search page is matched by its own class, as it need not carry the
  // aria-hidden page. first() leaves a single element, because Playwright refuses to act on
  // several matches.
  return topPage(page).locator('.maintain-list__page[aria-hidden="false"], .maintain-search').first();
}

function cards(page: Page): Locator {
  return shownList(page).locator('.maintain-item__card');
}

/**
 * Sends raw touch events over the DevTools protocol, which ties these tests to Chromium. The path
 * is centred sideways on the target: dx = -300 starts 150 px right of the middle and ends 150 px
 * left of it. Vertically it starts 80 px above the bottom edge, so dy = -480 ends 560 px above
 * that edge.
 */
async function swipe(page: Page, target: Locator, dx: number, dy: number, repeat = 1) {
  // boundingBox gives null for an invisible element, so the target must be visible. It is measured
  // once and all repeats start from the same place.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  for (let time = 0; time < repeat; time += 1) {
    let x = box.x + box.width / 2 - dx / 2;
    let y = box.y + box.height - 80;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve small moves make a drag instead of a jump: dx = -300 becomes 25 px to the left per
    // step, dy = -480 becomes 40 px upwards.
    for (let step = 0; step < 12; step += 1) {
      x += dx / 12;
      y += dy / 12;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol wants an empty point list at the end of a touch, since no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * Waits for a full first page of 20 companies, so the tests start with the first load finished and
 * can count requests from there.
 */
async function openMaintainList(page: Page, openRoute: (path: string) => Promise<void>) {
  await openRoute('./maintainListPage');
  await expect(topPage(page).getByRole('tab', { name: '维护公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(20);
}

test.describe('maintenance lists', () => {
  test('opens on the maintained companies; a sideways swipe does not change the list, the title does, and each list keeps its place', async ({ page, gateway, openRoute }) => {
    await openMaintainList(page, openRoute);
    await expect(cards(page).first()).toContainText('上海链家房地产经纪有限公司');
    await expect(cards(page).first().locator('.maintain-item__tag')).toHaveText('已签');
    // Comparing the whole array also proves that a single company request was sent on opening.
    expect(await params(gateway, COMPANIES)).toEqual([
      { functionName: COMPANIES, operateCityNo: expect.anything(), operateCenterId: expect.anything(), pageSize: 20, currPage: 1, frameContractState: '0' },
    ]);
    // The store list loads only when its title is first chosen.
    expect(await gateway.calls(STORES)).toHaveLength(0);

    await swipe(page, shownList(page), -300, 0);
    // The checks below would pass at once on an unmoved list, so a slide set off by the swipe
    // first gets half a second to show.
    await page.waitForTimeout(500);
    await expect(topPage(page).getByRole('tab', { name: '维护公司' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).locator('.maintain-list__pages')).toHaveAttribute('style', /translateX\(0%\)/);
    expect(await gateway.calls(STORES)).toHaveLength(0);

    // This locator goes through shownList: while the stores are shown it would point at their
    // list. It is read again further down only after the company title is back.
    const companyList = shownList(page).locator('.my-refresh-list');
    await companyList.evaluate((element) => element.scrollTo(0, 400));
    await topPage(page).getByRole('tab', { name: '维护门店' }).click();
    await expect(topPage(page).getByRole('tab', { name: '维护门店' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText('链家金桥一店');
    await expect(cards(page).first().locator('.maintain-item__tag')).toHaveText('Morvane门店');
    await expect(shownList(page).getByRole('tab')).toHaveText(['全部', 'Morvane门店', '非Morvane门店']);
    expect(await params(gateway, STORES)).toEqual([
      { functionName: STORES, operateCityNo: expect.anything(), operateCenterId: expect.anything(), pageSize: 20, currPage: 1, type: '1' },
    ]);

    await topPage(page).getByRole('tab', { name: '维护公司' }).click();
    await expect(cards(page).first()).toContainText('上海链家房地产经纪有限公司');
    // The 400 px set before the switch are still there, so the company list was hidden and not
    // reset.
    expect(await companyList.evaluate((element) => element.scrollTop)).toBe(400);
    // Taps the title already selected and then returns to the stores; after a pause each list
    // still has its one request, so neither tap reloads.
    await topPage(page).getByRole('tab', { name: '维护公司' }).click();
    await topPage(page).getByRole('tab', { name: '维护门店' }).click();
    await page.waitForTimeout(400);
    expect(await gateway.calls(COMPANIES)).toHaveLength(1);
    expect(await gateway.calls(STORES)).toHaveLength(1);
  });

  test('scrolling to the end loads the second page and stops at the total', async ({ page, gateway, openRoute }) => {
    await openMaintainList(page, openRoute);
    // Six drags of 480 px are enough finger travel to reach the end of the first 20 cards and set
    // off the next page.
    await swipe(page, shownList(page), 0, -480, 6);
    // 27 is the total: 20 cards from the first page and 7 from the second.
    await expect(cards(page)).toHaveCount(27);
    await swipe(page, shownList(page), 0, -480, 3);
    // Leaves time for a third request, which the page numbers [1, 2] then rule out.
    await page.waitForTimeout(1500);
    expect((await params(gateway, COMPANIES)).map((call) => call.currPage)).toEqual([1, 2]);
  });

  test('the filters: "已签框架" sends "1" and shows no tags; the stores\' "非Morvane门店" sends "2"', async ({ page, gateway, openRoute }) => {
    await openMaintainList(page, openRoute);
    await shownList(page).getByRole('tab', { name: '已签框架' }).click();
    // The tap returns before its request is recorded, hence the poll. "0" is the unfiltered load
    // from the opening, "1" the filter just chosen.
    await expect.poll(async () => (await params(gateway, COMPANIES)).map((call) => call.frameContractState)).toEqual(['0', '1']);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // An empty list has no tags either, so a card has to be visible before their absence means
    // anything.
    await expect(cards(page).first()).toBeVisible();
    await expect(shownList(page).locator('.maintain-item__tag')).toHaveCount(0);

    await topPage(page).getByRole('tab', { name: '维护门店' }).click();
    await expect(cards(page)).toHaveCount(20);
    await shownList(page).getByRole('tab', { name: '非Morvane门店' }).click();
    // A request without isMvStore is mapped to null: the first load leaves the field out, the
    // filtered one sends "2".
    await expect.poll(async () => (await params(gateway, STORES)).map((call) => call.isMvStore ?? null)).toEqual([null, '2']);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(cards(page)).toHaveCount(17);
    await expect(shownList(page).locator('.maintain-item__tag')).toHaveCount(0);
  });

  test('a card opens its company or store read-only', async ({ page, openRoute }) => {
    await openMaintainList(page, openRoute);
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyId=3100&isEdit=false');
    await expect(topPage(page).getByRole('heading', { name: '上海链家房地产经纪有限公司' })).toBeVisible();
    await page.goBack();
    await topPage(page).getByRole('tab', { name: '维护门店' }).click();
    await expect(cards(page)).toHaveCount(20);
    // nth counts from zero, so this is the second store card, with shop id 51002.
    await cards(page).nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51002&isEdit=false');
  });

  test('the search icon opens the search of the selected title; the search loads nothing until asked', async ({ page, gateway, openRoute }) => {
    await openMaintainList(page, openRoute);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './maintainSearchPage?type=1');
    await expect(topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' })).toBeFocused();
    await topPage(page).getByRole('button', { name: '取消' }).click();

    await topPage(page).getByRole('tab', { name: '维护门店' }).click();
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './maintainSearchPage?type=2');
    const field = topPage(page).getByRole('textbox', { name: '请输入门店名称、编号' });
    await expect(field).toBeFocused();
    await page.waitForTimeout(300);
    // The list page has already asked for stores once, so the search's own requests are compared
    // from this count on.
    const before = (await gateway.calls(STORES)).length;
    await expect(cards(page)).toHaveCount(0);
    // Before the first search the page shows neither cards nor the empty text, as no answer has
    // said that there are no records.
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);

    await field.fill('链家');
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(3);
    // allTextContents reads the titles without waiting, so it relies on the count of 3 above
    // having settled.
    for (const name of await cards(page).locator('.maintain-item__title').allTextContents()) expect(name).toContain('链家');
    // The same filter title is sent as isMvStore "0" from the search, while the list page sends
    // "2".
    await shownList(page).getByRole('tab', { name: '非Morvane门店' }).click();
    await expect.poll(async () => (await params(gateway, STORES)).slice(before)).toEqual([
      { functionName: STORES, operateCityNo: expect.anything(), operateCenterId: expect.anything(), pageSize: 20, currPage: 1, type: '1', searchKey: '链家' },
      { functionName: STORES, operateCityNo: expect.anything(), operateCenterId: expect.anything(), pageSize: 20, currPage: 1, type: '1', searchKey: '链家', isMvStore: '0' },
    ]);

    // Switching to the companies keeps the filter and the text.
    await topPage(page).getByRole('button', { name: '维护门店' }).click();
    await page.getByRole('menuitem', { name: '维护公司' }).click();
    // The third filter stays chosen and turns into frameContractState "2". The text typed for the
    // stores as searchKey now travels as company.
    await expect.poll(async () => (await params(gateway, COMPANIES)).at(-1)).toMatchObject({ frameContractState: '2', company: '链家' });
    await expect(shownList(page).getByRole('tab')).toHaveText(['全部', '已签框架', '未签框架']);
    await expect(shownList(page).getByRole('tab', { name: '未签框架' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' })).toHaveValue('链家');
  });

  test('the search opened without a type searches companies; with filter 1 a switch to stores sends "isMvStore" "1"', async ({ page, gateway, openRoute }) => {
    await openRoute('./maintainSearchPage');
    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' });
    await expect(field).toBeVisible();
    await shownList(page).getByRole('tab', { name: '已签框架' }).click();
    // The filter tap alone sends a search, even with an empty field, and it is the only company
    // request so far.
    await expect.poll(async () => (await params(gateway, COMPANIES)).map((call) => [call.frameContractState, call.company])).toEqual([['1', '']]);
    await expect(cards(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '维护公司' }).click();
    await page.getByRole('menuitem', { name: '维护门店' }).click();
    // The second filter carries over by position: frameContractState "1" becomes isMvStore "1".
    await expect.poll(async () => (await params(gateway, STORES)).map((call) => call.isMvStore)).toEqual(['1']);
    await expect(cards(page).first().locator('.maintain-item__tag')).toHaveCount(0);
  });
});
