/*
 * Checks the follow-up pages against the recorded list requests: two tabs that load when first
 * shown, the sign-out handed to the host, paging, search and photos. A test usually starts from
 * the workbench tile, waits for a full page of 20 cards and then compares the list of requests
 * sent so far with the one it expects. Because that list only grows, its length shows whether a
 * step caused a load. Tabs slid away stay in the document, so the card and list helpers leave them
 * out. The gateway and the host can be told to answer differently for a step, which is how
 * failures and special answers are produced.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type OpenModule } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { pullDown, swipeToEnd } from './support/listGestures';
import { gatewayUrl, shownRoute } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * The same string serves as the functionName in the request, as the key for overrides and as the
 * filter for reading the requests back.
 */
const FOLLOW_LIST = '/vltApi/follow/queryVltFollowList';
/**
 * Used by the last group only, where the page has to take the browser for an iPhone.
 */
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The cards shown: those of the page on top, outside the tab that is slid away. */
function cards(page: Page) {
  // The exclusion drops a card with a hidden section among its ancestors. Without it a count after
  // a tab change would add both tabs, 40 instead of 20.
  return topPage(page).locator('.followup-item:not(section[aria-hidden="true"] *)');
}

function list(page: Page) {
  return topPage(page).locator('.my-refresh-list:not(section[aria-hidden="true"] *)');
}

/**
 * Gives the parameters of the list requests sent so far, oldest first. It takes a new reading on
 * each call, so it can be polled.
 */
function sent(gateway: GatewayClient) {
  return params(gateway, FOLLOW_LIST);
}

/**
 * Opens the two-tab page from the workbench. It requires 20 cards at the end, so a test that
 * expects an empty or failed first load, or the page without the right to all follow-ups, has to
 * go there by its own steps.
 */
async function openFollowUps(page: Page, openModule: OpenModule) {
  await openModule({ routeType: '/', content: hostSession });
  await expect(page.locator('.data-board__figure').first()).toBeVisible();
  // The match is exact because other labels, such as "我的跟进", contain the same two characters.
  await page.getByText('跟进', { exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
}

test.describe('channel follow-up page', () => {
  test('the tile opens both tabs; each loads once when first shown, and the search follows the tab', async ({ page, gateway, openModule }) => {
    await openFollowUps(page, openModule);
    expect(await shownRoute(page)).toBe('./followupChannelPage');
    // One request in the list means that the second tab has not loaded yet. In followStatus "1"
    // stands for the tab of all follow-ups; "2" appears once the user's own tab is shown.
    expect(await sent(gateway)).toEqual([
      { functionName: FOLLOW_LIST, type: '0', followStatus: '1', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currPage: 1, pageSize: 20 },
    ]);
    await expect(cards(page).first().locator('.followup-item__name')).toHaveText('周婷');
    await expect(cards(page).nth(1).locator('.followup-item__name')).toHaveText('王磊');

    await topPage(page).getByRole('radio', { name: '我的跟进' }).click();
    await expect.poll(async () => (await sent(gateway)).map((params) => params.followStatus)).toEqual(['1', '2']);
    await expect(cards(page)).toHaveCount(20);
    // The user's own cards carry no name, and the date stands alone in its place.
    await expect(cards(page).locator('.followup-item__name')).toHaveCount(0);
    await expect(cards(page).first().locator('.followup-item__date--alone')).toHaveText('2026-12-21 18:40');

    await topPage(page).getByRole('radio', { name: '全部跟进' }).click();
    await topPage(page).getByRole('radio', { name: '我的跟进' }).click();
    // A request that should not come cannot be polled for, so the test gives it half a second to
    // appear before counting.
    await page.waitForTimeout(500);
    expect(await sent(gateway)).toHaveLength(2);

    await topPage(page).getByRole('button', { name: '搜索' }).click();
    // The user's own tab is the current one, so the search gets listType=1 and offers no switch to
    // the author. From the other tab, below, the same button passes listType=0.
    expect(await shownRoute(page)).toBe('./followupSearchByStoreOrMaintainerPage?listType=1');
    await expect(topPage(page).getByPlaceholder('请输入门店名称、编号')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '按跟进人' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await topPage(page).getByRole('radio', { name: '全部跟进' }).click();
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    expect(await shownRoute(page)).toBe('./followupSearchByStoreOrMaintainerPage?listType=0');
  });

  test('an open visit shows its distance and sign-out; the sign-out goes to the host and reloads the lists', async ({ page, gateway, host, openModule }) => {
    await openFollowUps(page, openModule);
    const first = cards(page).first();
    await expect(first.locator('.followup-item__tag').first()).toHaveText('待签退');
    // Distances under a kilometre are shown in whole metres; the closed visit below shows "1.0公里".
    await expect(first.locator('.followup-item__box--sign-out .followup-item__line')).toHaveText(/^距门店35米 \| 上海市/);
    // Another maintainer's open visit shows the box without the button.
    await expect(cards(page).nth(5).locator('.followup-item__tag').first()).toHaveText('待签退');
    await expect(cards(page).nth(5).locator('.followup-item__box--sign-out .followup-item__line')).toHaveText(/^距门店180米 \| /);
    await expect(cards(page).nth(5).getByRole('button', { name: '录入签退' })).toHaveCount(0);
    // A closed visit: no red tag, the time in store and the distance in kilometres.
    await expect(cards(page).nth(2).locator('.followup-item__tag')).toHaveText(['签约洽谈', '到店签到']);
    // The visit above was matched against a list of two tags, which fixes their number and order
    // and so rules out a "待签退" tag here.
    await expect(cards(page).nth(2)).toContainText('在店时长 3小时26分钟');
    await expect(cards(page).nth(2)).toContainText('距门店1.0公里 | ');

    await first.getByRole('button', { name: '录入签退' }).click();
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(1);
    const args = nth(await host.calls('add_follow'), 0).arguments as Record<string, string>;
    // Object.keys follows insertion order, so this checks the order of the arguments as well as
    // their names. Adding, dropping or moving one fails the test.
    expect(Object.keys(args)).toEqual([
      'add_follow_type',
      'add_follow_sign',
      'add_follow_city_center_no',
      'id',
      'longitude',
      'latitude',
      'add_follow_shop_num',
      'add_follow_follow_id',
      'add_follow_is_sign_out',
      'add_follow_can_sign_out',
      'add_follow_sign_out_follow_sign',
      'add_follow_sign_out_follow_sign_code',
      'add_follow_sign_out_FollowType_code',
      'add_follow_sign_out_FollowType',
    ]);
    // Values reach the host as strings, flags and ids included: "true", not true, and "51000", not
    // 51000.
    expect(args).toMatchObject({
      add_follow_city_center_no: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      id: '51000',
      add_follow_shop_num: 'MD310100010',
      add_follow_follow_id: '72000',
      add_follow_is_sign_out: 'true',
      add_follow_can_sign_out: 'true',
      add_follow_sign_out_follow_sign: '首次拜访',
      add_follow_sign_out_follow_sign_code: '19501',
      add_follow_sign_out_FollowType_code: '19807',
      add_follow_sign_out_FollowType: '到店签到',
    });
    expect(args.longitude).toMatch(/^121\.\d+$/);
    // The choices for type and sign travel as JSON text inside a string argument, so they are
    // parsed before one entry is looked for.
    expect(JSON.parse(valueOf(args, 'add_follow_type'))).toContainEqual({ dicCode: '19802', dicValue: '上门拜访' });
    expect(JSON.parse(valueOf(args, 'add_follow_sign'))).toContainEqual({ dicCode: '19504', dicValue: '关系维护' });
    // The development host answers nothing in particular: the list reloads page 1 and stays.
    await expect.poll(async () => (await sent(gateway)).length).toBe(2);
    expect(await shownRoute(page)).toBe('./followupChannelPage');

    // With the result "2" the same button leads to the store's detail page instead of a mere
    // reload. The id in the route is the "id" argument checked above.
    await host.answer('add_follow', { result: '2' });
    await first.getByRole('button', { name: '录入签退' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/channelShopDetailPage?shopId=51000');
  });

  test('a long address unfolds and stays unfolded; the photo and the store line open their pages', async ({ page, openModule }) => {
    await openFollowUps(page, openModule);
    const photoCard = cards(page).nth(6);
    await photoCard.scrollIntoViewIfNeeded();
    // The two-line class marks the folded address. It disappears together with the "展开" button, so
    // both are checked after the tap.
    await expect(photoCard.locator('.followup-item__line--two')).toHaveCount(1);
    await photoCard.getByRole('button', { name: '展开' }).click();
    await expect(photoCard.getByRole('button', { name: '展开' })).toHaveCount(0);
    await expect(photoCard.locator('.followup-item__line--two')).toHaveCount(0);
    await expect(photoCard.locator('.followup-item__line')).toContainText('门口有黄色招牌');
    await topPage(page).getByRole('radio', { name: '我的跟进' }).click();
    await expect(cards(page)).toHaveCount(20);
    await topPage(page).getByRole('radio', { name: '全部跟进' }).click();
    // Changing tabs and back must not fold the card again, so the button is still missing.
    await expect(cards(page).nth(6).getByRole('button', { name: '展开' })).toHaveCount(0);

    await cards(page).nth(1).getByRole('button', { name: '查看跟进照片' }).click();
    // The photo paths go into the route as a JSON array with the index of the first one to show.
    // On an iPhone the same card calls the host instead, as the last test checks.
    expect(await shownRoute(page)).toBe('/lookBigImagePage?index=0&images=["/__dev/photos/sample-2.jpg","/__dev/photos/sample-3.jpg"]');
    await page.goBack();
    await cards(page).nth(1).locator('.followup-item__store').click();
    expect(await shownRoute(page)).toBe('/channelShopDetailPage?shopId=51007');
  });

  test('a first page with one undecodable follow-up toasts, then shows the empty state, which a pull loads again', async ({ page, gateway, openModule }) => {
    // The copy differs in its signOutStatus, which is a string where the good entry has a number.
    // One such entry is enough to lose the page: the good follow-up is not shown either.
    const good = { id: '9001', followName: '周婷', storeId: '1', storeName: '德佑金桥店', signOutStatus: 42902 };
    await gateway.override({
      functionName: FOLLOW_LIST,
      times: 1,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 2, dataList: [good, { ...good, id: '9002', signOutStatus: '42901' }] } },
    });
    // The usual opening helper would wait for 20 cards, which cannot come here, so its steps are
    // repeated without that check.
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.locator('.data-board__figure').first()).toBeVisible();
    await page.getByText('跟进', { exact: true }).click();
    await expect(page.getByText('数据解析错误')).toBeVisible();
    await expect(list(page).getByText('暂无相关记录')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // The override was good for one request, so the pull gets the gateway's normal page of 20.
    await pullDown(page, list(page));
    await expect(cards(page)).toHaveCount(20);
    await expect(list(page).getByText('暂无相关记录')).toHaveCount(0);
  });

  test('a failed reload toasts the message and keeps the cards', async ({ page, gateway, openModule }) => {
    await openFollowUps(page, openModule);
    // Set after the page has opened, so that it meets the reload which follows the sign-out and
    // not the first load.
    await gateway.override({ functionName: FOLLOW_LIST, times: 1, answer: { BFlag: 20, Msg: '跟进服务繁忙' } });
    await cards(page).first().getByRole('button', { name: '录入签退' }).click();
    await expect(page.getByText('跟进服务繁忙')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
  });
});

test.describe('my follow-ups', () => {
  test('without the all-follow-ups right the tile opens "我的跟进", which pages to the end and searches by store', async ({ page, gateway, openModule }) => {
    // The right is taken away before the module opens, so that the workbench already loads without
    // it.
    await gateway.patchState({ workbench: { authType: '0' } });
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.locator('.data-board__figure').first()).toBeVisible();
    await page.getByText('跟进', { exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: '我的跟进' })).toBeVisible();
    expect(await shownRoute(page)).toBe('./followupListPage?listType=1&title=我的跟进');
    await expect(cards(page)).toHaveCount(20);
    expect((await sent(gateway))[0]).toMatchObject({ type: '0', followStatus: '2', currPage: 1 });
    await swipeToEnd(page, list(page));
    // Twenty cards from page 1 and five from page 2. The second page is shorter than 20, so the
    // next swipe must not ask for a page 3.
    await expect(cards(page)).toHaveCount(25);
    await swipeToEnd(page, list(page));
    await page.waitForTimeout(1200);
    expect((await sent(gateway)).map((params) => params.currPage)).toEqual([1, 2]);

    await topPage(page).getByRole('button', { name: '搜索' }).click();
    expect(await shownRoute(page)).toBe('./followupSearchByStoreOrMaintainerPage?listType=1&onlyStore=true');
    const field = topPage(page).getByPlaceholder('请输入门店名称、编号');
    await expect(field).toBeFocused();
    await page.waitForTimeout(500);
    // Opening the search sends nothing. The two requests are still the two pages loaded before.
    expect(await sent(gateway)).toHaveLength(2);
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();

    await field.fill('金桥');
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(3);
    // Matched exactly: the search keeps the followStatus "2" of the list it came from and asks by
    // store with searchType 2.
    expect((await sent(gateway)).at(-1)).toEqual({
      functionName: FOLLOW_LIST,
      currPage: 1,
      pageSize: 20,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      searchType: 2,
      searchKey: '金桥',
      type: '0',
      followStatus: '2',
    });
    await expect(cards(page).locator('.followup-item__store-name')).toHaveText(['链家金桥一店', '链家金桥旗舰店', '链家金桥二店']);

    await field.fill('不存在的门店');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('follow-up search', () => {
  test('switches between author and store, sending the text last submitted', async ({ page, gateway, openModule }) => {
    await openFollowUps(page, openModule);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    // Finds the field only while the search is by author. After the switch to stores it matches
    // nothing, and it works again once the mode is switched back.
    const field = topPage(page).getByPlaceholder('请输入跟进人姓名、编号');
    await expect(field).toBeVisible();

    await topPage(page).getByRole('button', { name: '按跟进人' }).click();
    await page.getByRole('menuitem', { name: '按门店' }).click();
    await expect(topPage(page).getByRole('button', { name: '按门店' })).toBeVisible();
    await expect(topPage(page).getByPlaceholder('请输入门店名称、编号')).toBeVisible();
    // Changing the mode searches at once, without Enter. No text has been submitted yet, so the
    // key is null and the list comes back full.
    await expect.poll(async () => (await sent(gateway)).length).toBe(2);
    expect((await sent(gateway)).at(-1)).toMatchObject({ searchType: 2, searchKey: null, followStatus: '1' });
    await expect(cards(page)).toHaveCount(20);

    const storeField = topPage(page).getByPlaceholder('请输入门店名称、编号');
    await storeField.fill('金桥');
    await storeField.press('Enter');
    await expect(cards(page)).toHaveCount(5);
    // Typed but not submitted. The change of mode that follows must therefore search for the
    // earlier "金桥", now as an author, and find nobody.
    await storeField.fill('欧阳');
    await topPage(page).getByRole('button', { name: '按门店' }).click();
    await page.getByRole('menuitem', { name: '按跟进人' }).click();
    // Four requests: the list page, the first change of mode, the submitted "金桥" and the second
    // change of mode.
    await expect.poll(async () => (await sent(gateway)).length).toBe(4);
    expect((await sent(gateway)).at(-1)).toMatchObject({ searchType: 1, searchKey: '金桥' });
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();

    // The typed "欧阳" survived the change of mode, so Enter alone submits it.
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(5);
    // Reading the texts does not wait for anything, so it relies on the count of 5 having been met
    // just before.
    for (const name of await cards(page).locator('.followup-item__name').allTextContents()) expect(name).toBe('欧阳明月');
    await cards(page).first().locator('.followup-item__store').click();
    expect(await shownRoute(page)).toMatch(/^\/channelShopDetailPage\?shopId=510\d\d$/);
  });
});

test.describe('follow-up photos on iOS', () => {
  test.use({ userAgent: IOS_UA });

  test('a photo opens the host\'s viewer', async ({ page, host, openModule }) => {
    await openFollowUps(page, openModule);
    await cards(page).nth(1).getByRole('button', { name: '查看跟进照片' }).click();
    await expect.poll(async () => (await host.calls('show_big_image')).length).toBe(1);
    // The host gets full gateway addresses, since a path relative to the page would mean nothing
    // outside it. Photos 2 and 3 are those of the same card in the route test above.
    expect(nth(await host.calls('show_big_image'), 0).arguments).toEqual({
      show_big_image_images: JSON.stringify([2, 3].map((n) => gatewayUrl(page, `/__dev/photos/sample-${n}.jpg`))),
      show_big_image_index: '0',
    });
    // The route is unchanged, so the module did not open its own viewer as well.
    expect(await shownRoute(page)).toBe('./followupChannelPage');
  });
});
