/*
 * Checks the channel company list, the channel store list and their search screens, mostly by
 * comparing the parameters sent to the gateway with the rows shown. Most tests enter through the
 * workbench tile, let the first page load, then change a tab, a filter or the search text and look
 * at the newest request. The store list additionally depends on the host's position, so several
 * tests prepare the host's answer between opening the workbench and tapping the tile. Checks that
 * something is absent wait for loading to finish first, because an unfinished list would satisfy
 * them too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type OpenModule, type RecordedCall } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { pullDown, swipeToEnd } from './support/listGestures';
import { refreshList } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

const COMPANY_LIST = '/vltApi/company/getCompanyList';
/**
 * The store list and the store search use different functions. The first is called with a position
 * when there is one, the second without.
 */
const STORE_LIST = '/vltApi/store/queryVltStoreTopList';
const STORE_SEARCH = '/vltApi/store/queryVltStoreList';
/**
 * Written as rgb() because the browser reports computed colours in that form; a hex value would
 * not compare equal.
 */
const ACCENT = 'rgb(239, 64, 52)';

/**
 * Companies and stores use the same card class, so this finds the rows of whichever list is on
 * top.
 */
function cards(page: Page): Locator {
  return topPage(page).locator('.channel-list-item');
}

/** Opens the workbench as the host does and taps one of its tiles. */
async function openFromWorkbench(page: Page, openModule: OpenModule, tile: string) {
  await openModule({ routeType: '/', content: hostSession });
  // The tile's text may occur more than once on the workbench, so the first exact match is tapped.
  // The heading then confirms that the list screen has opened.
  await page.getByText(tile, { exact: true }).first().click();
  await expect(topPage(page).getByRole('heading', { name: tile })).toBeVisible();
}

test.describe('channel company list', () => {
  test('the tile opens "渠道公司"; its tabs send "0", "4" and "2", and filtered rows carry no tags', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(20);
    await expect(topPage(page).locator('.channel-list-item__tag').first()).toBeVisible();
    // The list opens on 全部, so the taps end where they began. With the opening request that gives
    // "0", "4", "2" and "0" again.
    for (const tab of ['已签', '未签', '全部']) {
      await topPage(page).getByRole('tab', { name: tab }).click();
      await expect(topPage(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).map((call) => call.frameContractState)).toEqual(['0', '4', '2', '0']);
    const [first] = await params(gateway, COMPANY_LIST);
    expect(first).toMatchObject({ operateCityNo: expect.any(String), operateCenterId: expect.any(String), pageSize: 20, currPage: 1, actionType: 'companyList' });

    await topPage(page).getByRole('tab', { name: '未签' }).click();
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).length).toBe(5);
    // Tags would also be missing while the list is still loading. Waiting for the bar to go and a
    // card to show makes the zero below a statement about real rows.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(cards(page).first()).toBeVisible();
    await expect(topPage(page).locator('.channel-list-item__tag')).toHaveCount(0);
  });

  test('pull-to-refresh reloads page 1; scrolling to the end loads the next pages until "totalCount" and stops', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(20);

    await pullDown(page, refreshList(page));
    // The second 1 is the pull: it asks for page 1 again and not for page 2.
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).map((call) => call.currPage)).toEqual([1, 1]);
    // The pull has to come to rest before the next gesture, so that the swipe is not made while
    // the list is still refreshing.
    await expect(refreshList(page)).toHaveAttribute('data-refresh-state', 'idle', { timeout: 4000 });

    await swipeToEnd(page, refreshList(page));
    // A swipe may already trigger more than one page, so 40 is a lower bound and not an exact
    // count.
    await expect.poll(async () => cards(page).count()).toBeGreaterThanOrEqual(40);
    // The full list has 53 rows, in pages of 20, 20 and 13. At most five further swipes are made,
    // and the exact count is checked after the loop.
    for (let tries = 0; tries < 5 && (await cards(page).count()) < 53; tries += 1) {
      await swipeToEnd(page, refreshList(page));
      await page.waitForTimeout(300);
    }
    await expect(cards(page)).toHaveCount(53);
    await expect(topPage(page).getByText('正在加载更多数据...')).toHaveCount(0);
    await swipeToEnd(page, refreshList(page));
    await page.waitForTimeout(1500);
    // The list is complete with page 3, so the extra swipe must not add a 4. The wait before this
    // gives a wrong request time to be recorded.
    expect((await params(gateway, COMPANY_LIST)).map((call) => call.currPage)).toEqual([1, 1, 2, 3]);
    await expect(cards(page)).toHaveCount(53);
  });

  test('a slow answer of the earlier tab arriving after the newer tab\'s answer changes nothing on screen', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(20);
    // Prepared after the first page has loaded, so that its single use falls to the next request,
    // the one for 未签. Its answer is held back for 1500 ms and contains one recognisable company.
    await gateway.override({
      functionName: COMPANY_LIST,
      times: 1,
      delayMs: 1500,
      answer: {
        BFlag: 10,
        TData: { currPage: 1, pageSize: 20, totalCount: 1, dataList: [{ id: '9999', companyName: '上海旧筛选房地产经纪有限公司', frameContractStateNm: '未签' }] },
      },
    });
    await topPage(page).getByRole('tab', { name: '未签' }).click();
    // Tapped straight after the other tab, without waiting for its answer, so that two requests
    // are under way and the older one is answered last.
    await topPage(page).getByRole('tab', { name: '已签' }).click();
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).map((call) => call.frameContractState)).toEqual(['0', '2', '4']);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(cards(page)).toHaveCount(20);
    const shown = await cards(page).locator('.channel-list-item__name').allTextContents();
    // Two seconds outlast the 1500 ms delay, so the late answer has been delivered by the time the
    // names are compared again.
    await page.waitForTimeout(2000);
    expect(await cards(page).locator('.channel-list-item__name').allTextContents()).toEqual(shown);
    await expect(topPage(page).getByText('上海旧筛选房地产经纪有限公司')).toHaveCount(0);
  });

  test('a row whose texts came as objects shows them as missing, never as "[object Object]"', async ({ page, gateway, openModule }) => {
    // The company name is an object and the address an array, while the number is proper text. The
    // row must survive with the number and drop the other two.
    await gateway.override({
      functionName: COMPANY_LIST,
      times: 1,
      answer: {
        BFlag: 10,
        TData: { currPage: 1, pageSize: 20, totalCount: 1, dataList: [{ id: '3100', companyNo: 'GS31011901000', companyName: { zh: '链家' }, address: ['上海'], frameContractStateNm: '已签' }] },
      },
    });
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('GS31011901000');
    await expect(topPage(page).getByText('[object Object]')).toHaveCount(0);
    // An array turned into text gives just its content, "上海", without any sign of an object. This
    // catches the address, which the check before it would miss.
    await expect(topPage(page).getByText('上海')).toHaveCount(0);
  });

  test('a row opens the company detail route with its id', async ({ page, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(20);
    await cards(page).nth(2).click();
    // The third row carries the id 3102, which the route passes on as companyId.
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyId=3102');
    await expect(topPage(page).getByRole('heading', { name: '上海中原置业顾问有限公司' })).toBeVisible();
  });
});

test.describe('channel store list', () => {
  test('asks the host for "LOCATION" first and sends the position as numbers; pinned stores come first', async ({ page, gateway, host, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道门店');
    // There are 22 cards although the request asks for 20, so the number of rows is not bound to
    // the page size here.
    await expect(cards(page)).toHaveCount(22);
    const location = nth(await page.evaluate(() => window.__devHost!.callsOf('LOCATION')), 0);
    const storeCall = nth(await gateway.calls(STORE_LIST), 0);
    // Compares the times at which host and gateway recorded their calls. Equal times are accepted,
    // since both can fall on the same tick.
    expect(location.at).toBeLessThanOrEqual((storeCall as RecordedCall & { at: number }).at);
    // A call without arguments may be recorded as undefined or as null; both count as nothing
    // having been passed.
    expect(nth(await host.calls('LOCATION'), 0).arguments ?? null).toBeNull();
    // The host's position is text, but the request must hold numbers: 121.473701 and not
    // "121.473701".
    expect(storeCall.params).toMatchObject({ longitude: 121.473701, latitude: 31.230416, currPage: 1, pageSize: 20, operateCityNo: expect.any(String) });
    expect(storeCall.params).not.toHaveProperty('frameContractState');
    expect(storeCall.params).not.toHaveProperty('isMvStore');
    // Accepts metres and kilometres with at most one decimal, such as 850m or 1.2km.
    await expect(cards(page).first().locator('.channel-list-item__distance')).toHaveText(/\d+(\.\d)?k?m/);
  });

  test('while the host holds "LOCATION" the loading state shows at once; after 10 s the list loads without a position', async ({ page, gateway, host, openModule }) => {
    // Installed before the page is opened, so that the timers of the page run on the controlled
    // clock and the ten seconds need not really pass.
    await page.clock.install();
    await openModule({ routeType: '/', content: hostSession });
    // The host takes the request and leaves it unanswered, so only the page's own time limit can
    // let the list load.
    await host.answer('LOCATION', { pending: true });
    await page.getByText('渠道门店', { exact: true }).first().click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible({ timeout: 1000 });
    // Nine seconds stay below the limit, and no store request may exist yet. Another 1.5 seconds
    // make 10.5, which is past it.
    await page.clock.fastForward(9_000);
    expect(await gateway.calls(STORE_LIST)).toHaveLength(0);
    await page.clock.fastForward(1_500);
    await expect(cards(page)).toHaveCount(22);
    const storeCall = nth(await gateway.calls(STORE_LIST), 0);
    expect(storeCall.params).not.toHaveProperty('longitude');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
  });

  // Each case breaks one half of the position and keeps the other valid. A half position must not
  // be sent, so both keys have to be missing from the request.
  for (const [name, half] of [
    ['a latitude that is empty', { longitude: '121.473701', latitude: '' }],
    ['a longitude that is no number', { longitude: '东经121度', latitude: '31.230416' }],
  ] as const) {
    test(`a position with ${name} loads the stores without a position`, async ({ page, gateway, host, openModule }) => {
      await openModule({ routeType: '/', content: hostSession });
      // The host reports success here, and isLocation is "true". The page therefore has to notice
      // the bad value itself and cannot rely on an error.
      await host.answer('LOCATION', { result: JSON.stringify({ isLocation: 'true', ...half, city: '上海市' }) });
      await page.getByText('渠道门店', { exact: true }).first().click();
      await expect(cards(page)).toHaveCount(22);
      const storeCall = nth(await gateway.calls(STORE_LIST), 0);
      expect(storeCall.params).not.toHaveProperty('longitude');
      expect(storeCall.params).not.toHaveProperty('latitude');
      await expect(topPage(page).locator('.channel-list-item__distance')).toHaveCount(0);
    });
  }

  test('loads without a position when the host fails to locate', async ({ page, gateway, host, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    // An error from the host leads to the same outcome as an unusable position: the stores still
    // load, and the cards show no distance.
    await host.answer('LOCATION', { error: { code: 'LOCATION_FAILED', message: '定位失败' } });
    await page.getByText('渠道门店', { exact: true }).first().click();
    await expect(cards(page)).toHaveCount(22);
    const storeCall = nth(await gateway.calls(STORE_LIST), 0);
    expect(storeCall.params).not.toHaveProperty('longitude');
    await expect(topPage(page).locator('.channel-list-item__distance')).toHaveCount(0);
  });

  test('the drop-downs filter by sign state and store kind, and a header turns red once chosen', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道门店');
    await expect(cards(page)).toHaveCount(22);
    // The header is found by its original text, which works only before a choice; afterwards it
    // shows the chosen option, so the later checks address it by position.
    const signHeader = topPage(page).locator('.channel-shop-filter-bar__title', { hasText: '已签/未签' });
    await expect(signHeader).not.toHaveCSS('color', ACCENT);

    await signHeader.click();
    await topPage(page).getByRole('option', { name: '已签', exact: true }).click();
    await expect(topPage(page).locator('.channel-shop-filter-bar__title').first()).toHaveText('已签');
    await expect(topPage(page).locator('.channel-shop-filter-bar__title').first()).toHaveCSS('color', ACCENT);
    // The store list uses its own codes: signed is "1" here, while the company tabs send "4" for
    // it.
    await expect.poll(async () => (await params(gateway, STORE_LIST)).at(-1)?.frameContractState).toBe('1');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(topPage(page).locator('.channel-list-item__tag', { hasText: /^未签$/ })).toHaveCount(0);

    await topPage(page).locator('.channel-shop-filter-bar__title', { hasText: 'Morvane/非Morvane' }).click();
    // The second menu must open without a selection, so the choice made in the first one has not
    // leaked into it.
    await expect(topPage(page).getByRole('option', { selected: true })).toHaveCount(0);
    await topPage(page).getByRole('option', { name: '非Morvane' }).click();
    // Filters add up: the request for the store kind still carries the sign state chosen before.
    await expect.poll(async () => (await params(gateway, STORE_LIST)).at(-1)).toMatchObject({ frameContractState: '1', isMvStore: '0' });
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // The pattern is anchored because 非Morvane contains Morvane, and a plain text match would
    // count the very tags that should remain.
    await expect(topPage(page).locator('.channel-list-item__tag', { hasText: /^Morvane$/ })).toHaveCount(0);

    await topPage(page).locator('.channel-shop-filter-bar__title', { hasText: '已签' }).click();
    await expect(topPage(page).getByRole('option', { selected: true })).toHaveText('已签');
    await topPage(page).getByRole('option', { name: '全部' }).click();
    await expect(topPage(page).locator('.channel-shop-filter-bar__title').first()).toHaveText('全部');
    // Choosing 全部 counts as a choice too, so the header keeps the accent colour although nothing
    // is filtered by sign state any more.
    await expect(topPage(page).locator('.channel-shop-filter-bar__title').first()).toHaveCSS('color', ACCENT);
    // Four requests: the opening, signed, the store kind, and all. Each choice causes exactly one
    // load.
    await expect.poll(async () => (await params(gateway, STORE_LIST)).length).toBe(4);
    const last = (await params(gateway, STORE_LIST)).at(-1)!;
    // All is expressed by leaving the key out. The store kind and the position stay in the
    // request, so resetting one filter does not reset the rest.
    expect(last).not.toHaveProperty('frameContractState');
    expect(last).toMatchObject({ isMvStore: '0', longitude: 121.473701 });
  });

  test('a store awaiting sign-out shows the alert strip, and a row opens the store detail with its id', async ({ page, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道门店');
    await expect(cards(page)).toHaveCount(22);
    // Picks the card by the strip inside it, not by its position, and the single match shows that
    // no other store carries one.
    const signingOut = cards(page).filter({ has: page.getByRole('alert') });
    await expect(signingOut).toHaveCount(1);
    await expect(signingOut.getByRole('alert')).toContainText('待签退');
    await expect(signingOut.getByRole('alert')).toContainText('签到时间：');
    await signingOut.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51004');
    await expect(topPage(page).getByRole('heading', { name: '太平洋房屋七宝社区店' })).toBeVisible();
  });
});

test.describe('company and store search', () => {
  test('the company search sends nothing on open, searches on submit and shows the empty state when nothing is found', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道公司');
    await expect(cards(page)).toHaveCount(20);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' });
    await expect(field).toBeFocused();
    await page.waitForTimeout(500);
    // The one call belongs to the list beneath, made before the search was opened. The half second
    // before it gives an unwanted request time to appear.
    expect(await gateway.calls(COMPANY_LIST)).toHaveLength(1);
    await expect(cards(page)).toHaveCount(0);
    // Before the first search there are neither rows nor the empty state; the latter may appear
    // only after a search has found nothing.
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);

    await field.fill('德佑');
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('德佑');
    expect((await params(gateway, COMPANY_LIST)).at(-1)).toMatchObject({ company: '德佑', currPage: 1, frameContractState: '0', actionType: 'companyList' });

    await topPage(page).getByRole('tab', { name: '已签' }).click();
    // Changing the tab runs the submitted search again with the new state, so the text must be
    // carried along.
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).at(-1)).toMatchObject({ company: '德佑', frameContractState: '4' });

    await field.fill('没有这家公司');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
  });

  test('the store search filters, never shows distance or the sign-out strip, and opens the store detail', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule, '渠道门店');
    await expect(cards(page)).toHaveCount(22);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    const field = topPage(page).getByRole('textbox', { name: '请输入门店名称、编号' });
    await field.fill('链家');
    await field.press('Enter');
    await expect(cards(page).first()).toBeVisible();
    expect((await params(gateway, STORE_SEARCH)).at(-1)).toMatchObject({ searchKey: '链家', type: '0', currPage: 1 });
    expect((await params(gateway, STORE_SEARCH)).at(-1)).not.toHaveProperty('longitude');

    // An empty search is allowed and lists stores without a name filter. With 20 rows on screen,
    // the missing strips and distances below are checked against a filled list.
    await field.fill('');
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(20);
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    await expect(topPage(page).locator('.channel-list-item__distance')).toHaveCount(0);

    await topPage(page).locator('.channel-shop-filter-bar__title', { hasText: '已签/未签' }).click();
    await topPage(page).getByRole('option', { name: '未签' }).click();
    // The emptied text is sent as an empty string next to the filter, and unsigned is "2" for
    // stores.
    await expect.poll(async () => (await params(gateway, STORE_SEARCH)).at(-1)).toMatchObject({ searchKey: '', frameContractState: '2' });
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(topPage(page).locator('.channel-list-item__tag', { hasText: /^已签$/ })).toHaveCount(0);

    const name = await cards(page).first().locator('.channel-list-item__name').textContent();
    await cards(page).first().click();
    // The first row after filtering is not fixed in advance, so only the form of the id is
    // checked: 510 followed by two digits.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/channelShopDetailPage\?shopId=510\d\d$/);
    expect(name).toBeTruthy();
  });
});
