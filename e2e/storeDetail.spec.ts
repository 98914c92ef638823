/*
 * Drives the store detail page in a browser and checks three sides of it: what the top page shows,
 * which requests reached the gateway and which calls the module made to the host. The small
 * locators start from topPage, so a page lying further down the stack does not match. Tests wait
 * for the store's name in the heading as the sign that the detail has arrived, and then read the
 * recorded calls. Where a tap leads to a call without a visible sign, they poll the record.
 * Gateway state and answers are changed before the action that is to fetch them.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type HostClient } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { pudongSession } from './support/hostSession';
import { longPress } from './support/longPress';
import { gatewayUrl } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * This path and the one of the favourite also travel inside the request as functionName, so the
 * expected parameters repeat the constant. The expected agents requests carry no such field.
 */
const DETAIL = '/vltApi/store/queryVltStoreDetail';
const COLLECT = '/vltApi/myCollect/addOrCancelCollect';
const AGENTS = '/MiniAppQuelo/GetStoreJJRInfo';
/**
 * Used by the iOS group alone. Under this user agent the tests expect another map view type and
 * expect pictures to open in the host instead of in the module's own viewer.
 */
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * The match is exact because "渠道门店" is also the beginning of "渠道门店详情", the title the detail shows
 * when it has no store.
 */
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name });
/**
 * Finds a value by its data-label attribute, not by the visible label text. The label goes into
 * the selector unescaped, so it must not contain a double quote.
 */
const value = (page: Page, label: string) => topPage(page).locator(`.shop-base-info__value[data-label="${label}"]`);
/**
 * The button keeps this name whether the store is a favourite or not, so one locator serves before
 * and after the toggle. The state has to be read from aria-pressed.
 */
const favourite = (page: Page) => topPage(page).getByRole('button', { name: '收藏' });

/**
 * The length of the result counts the loads of the store: 1 after opening, 2 once an answer from
 * the host has made the page reload it.
 */
function detailCalls(gateway: GatewayClient) {
  return params(gateway, DETAIL);
}

/** The map views the module asked the host to create. */
async function maps(host: HostClient) {
  // Both type names pass the filter, so a caller can assert which of the two was created. A reload
  // of the store must move the existing map, which shows as a list that stays at one entry.
  return (await host.calls('create'))
    .map((call) => call.arguments as { viewId: number; viewType: string; creationParams: string })
    .filter((view) => view.viewType === 'MapView' || view.viewType === 'MVChannelMapVC');
}

/** The route parameters of the page on top. */
async function topParams(page: Page): Promise<Record<string, string>> {
  // A route such as "/addChannelStorePage?id=51001&entity=..." gives an object with id "51001" and
  // the decoded entity text. Without the attribute, or without a query, the result is an empty
  // object and the method does not throw.
  const route = (await topPage(page).getAttribute('data-route')) ?? '';
  return Object.fromEntries(new URLSearchParams(route.split('?')[1] ?? ''));
}

test.describe('opening the store detail', () => {
  test('from a store list row: the row\'s store, its fields, and back to the list', async ({ page, gateway, openModule }) => {
    // The session in the launch content supplies the centre and the city that the detail request
    // is expected to carry further down.
    await openModule({ routeType: '/', content: pudongSession });
    await page.getByText('渠道门店', { exact: true }).first().click();
    await expect(heading(page, '渠道门店')).toBeVisible();
    const card = topPage(page).locator('.channel-list-item').filter({ hasText: '太平洋房屋七宝社区店' });
    await card.click();
    // The route hands over nothing but the shop id, so the fields checked below have to come from
    // the detail request and not from the row that was tapped.
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51004');
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    // The heading already shows the store's name, so the answer is in and a single read of the
    // record is enough. Comparing with a one-element array also proves that the store was asked
    // for once.
    expect(await detailCalls(gateway)).toEqual([{ functionName: DETAIL, id: '51004', operateCenterId: '31001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
    await expect(value(page, '门店编号')).toContainText('MD310104014');
    await expect(value(page, '门店所属公司')).toHaveText('上海太平洋房屋房地产经纪事务所');
    await expect(value(page, '维护中心')).toHaveText('浦东中心·张江二组');
    await expect(value(page, '门店地址')).toHaveText('上海市闵行区七莘路156号2楼');
    // Passing an array makes the number and the order of the chips part of the check.
    await expect(topPage(page).locator('.shop-base-info__chip')).toHaveText(['已签', '非Morvane']);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '渠道门店')).toBeVisible();
  });

  test('from a store message: the store the message names', async ({ page, openModule }) => {
    await openModule('/');
    await page.getByRole('tab', { name: /消息/ }).click();
    // The message is picked by position, so its text is checked before the tap. A changed message
    // order then fails here and not later with a puzzling store id.
    const reminder = page.locator('.message-page .message-item').nth(1);
    await expect(reminder).toContainText('门店【21世纪不动产大华一店】已 30 天未跟进');
    await reminder.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51005');
    await expect(heading(page, '21世纪不动产大华一店')).toBeVisible();
    await expect(favourite(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('as the host\'s first screen: the launch content\'s store, editable, and back hands over to the host', async ({ page, host, openModule }) => {
    await openModule({ routeType: '/channelShopDetailPage', content: { ...pudongSession, shopId: '24043' } });
    await expect(heading(page, '中原地产 · 七宝店')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // With no page of the module beneath it, the back button turns into a call to the host. The
    // call may be recorded shortly after the tap returns, hence the poll.
    await expect.poll(async () => (await host.calls('goBackNativePage')).length).toBe(1);
    // Closing the screen is left to the host. The module must keep showing the store meanwhile and
    // not fall back to an empty page.
    await expect(heading(page, '中原地产 · 七宝店')).toBeVisible();
  });

  test('a route with "isEdit" other than "true" is read-only; a failed request leaves the page empty with its message', async ({ page, gateway, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51004', isEdit: 'false' });
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    // An expected absence passes at once on a page that has not loaded yet. The wait for the
    // store's name above is what gives this check its meaning.
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);

    await openRoute('/channelShopDetailPage', { shopId: '99999' });
    await expect(page.getByText('门店不存在或已删除')).toBeVisible();
    // Without a record the title falls back to the general one, and the check below shows that the
    // tabs are left out entirely.
    await expect(heading(page, '渠道门店详情')).toBeVisible();
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    // One id per opening also shows that the failed request for 99999 was not repeated.
    expect((await detailCalls(gateway)).map((params) => params.id)).toEqual(['51004', '99999']);
  });
});

test.describe('store detail tabs', () => {
  test('agents page by ten to the store\'s 25, pictures show cover first and open full size', async ({ page, gateway, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    // The agents are fetched on the first visit to their tab, so opening the store must not have
    // asked for them.
    expect(await gateway.calls(AGENTS)).toEqual([]);

    await tab(page, '经纪人').click();
    const agents = panel(page, '经纪人').locator('.shop-agents__row');
    await expect(agents.first()).toBeVisible();
    await expect(panel(page, '基本信息')).toBeHidden();
    // Ten agents do not fill the view at 390 x 844, so the list asks for the second page by itself once
    // the footer's hold ends; scrolling to the end brings the rest.
    await expect(async () => {
      // A new page of rows makes the list longer, so the former end is no longer the end and the
      // scroll has to be repeated. The short timeout inside ends a try early enough for the next
      // scroll to happen.
      await panel(page, '经纪人').locator('.my-refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(agents).toHaveCount(25, { timeout: 1_500 });
    }).toPass();
    // Leaves time for an unwanted fourth request to show up before the record is compared. At ten
    // a page, 25 agents need three requests, bringing 10, 10 and 5 rows.
    await page.waitForTimeout(1500);
    // The agents are looked up by the store's number and not by its id 51000, and the paging
    // values are sent as texts.
    expect(await params(gateway, AGENTS)).toEqual(
      ['1', '2', '3'].map((current_page) => ({ current_page, page_size: '10', store_serial_number: 'MD310100010' })),
    );
    // Playwright normalises whitespace for a string expectation but not for a pattern, so the
    // pattern can insist on two spaces on both sides of the bar. The number must be a 1 followed
    // by ten more digits.
    await expect(agents.first().locator('.shop-agents__line')).toHaveText(/^店长 {2}\| {2}1\d{10}$/);

    await tab(page, '门店图片').click();
    const tiles = panel(page, '门店图片').locator('.shop-pictures__tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.first()).toContainText('封面');
    await tiles.nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/lookBigImagePage\?/);
    // The viewer receives the pictures in the order of the tiles, cover first, and the position of
    // the tapped one counted from zero. The second tile therefore gives index "1", as text.
    expect(await topParams(page)).toEqual({ index: '1', images: JSON.stringify(['/__dev/photos/sample-2.jpg', '/__dev/photos/sample-1.jpg']) });
    await page.goBack();

    // Switching back keeps the rows: no new request.
    await tab(page, '经纪人').click();
    await expect(agents).toHaveCount(25);
    // Still the three requests from before: neither the visit to the picture viewer nor the change
    // of tabs loaded the agents again.
    expect(await gateway.calls(AGENTS)).toHaveLength(3);
  });

  test('follow-ups list the store\'s own; a sign-out answer reloads the store and its follow-ups', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    await tab(page, '跟进记录').click();
    const cards = panel(page, '跟进记录').locator('.followup-item');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('待签退');
    const call = nth(await gateway.calls('/vltApi/follow/queryVltFollowList'), 0);
    // Further fields may be present, since the match is partial. The store id is what narrows the
    // list to this store.
    expect(call.params).toMatchObject({ type: '1', followStatus: '2', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currPage: 1, pageSize: 20, storeId: '51000' });

    await tab(page, '基本信息').click();
    await expect(topPage(page).getByRole('alert')).toContainText('待签退');
    // No host answer is prepared in this test, so the fixture's usual one applies, and that one
    // makes the page reload.
    await topPage(page).getByRole('button', { name: '录入签退' }).click();
    await expect.poll(async () => (await detailCalls(gateway)).length).toBe(2);
    // Opening the tab made the first follow-up request. The second must come although the basic
    // information tab is the one in front.
    await expect.poll(async () => (await gateway.calls('/vltApi/follow/queryVltFollowList')).length).toBe(2);
    const signOut = nth(await host.calls('add_follow'), 0);
    expect(signOut.arguments).toMatchObject({ id: '51000', add_follow_is_sign_out: 'true', add_follow_follow_id: '72000', add_follow_sign_out_FollowType_code: '19807' });
  });

  test('follow-ups whose code cannot come say so in their tab alone; "重新加载" lists them once it can, without asking for the store again', async ({ page, gateway, openRoute }) => {
    // The route handler below reads this flag at the time of a request, so flipping it later lets
    // the code through without registering another handler.
    let refused = true;
    // The follow-up list is loaded as a separate script when it is needed. The pattern leaves the
    // part after the dash open because the build puts a changing hash there.
    await page.route(/\/assets\/FollowupListPage-[^/]+\.js$/, (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    await tab(page, '跟进记录').click();
    await expect(panel(page, '跟进记录')).toContainText('页面加载失败，请检查网络后重试');
    // The failure has to stay inside its own panel. The heading and, below, the basic information
    // must remain usable.
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    await tab(page, '基本信息').click();
    await expect(value(page, '门店编号')).toBeVisible();

    refused = false;
    await tab(page, '跟进记录').click();
    await panel(page, '跟进记录').getByRole('button', { name: '重新加载' }).click();
    await expect(panel(page, '跟进记录').locator('.followup-item')).toHaveCount(1);
    // The retry fetches the missing script and then the follow-ups. The store itself was loaded
    // well before and must not be requested again.
    expect(await detailCalls(gateway)).toHaveLength(1);
  });

  test('the map is created at the store\'s position, hidden behind other tabs and moved to the reloaded position', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51001' });
    await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
    const map = nth(await maps(host), 0);
    expect(map.viewType).toBe('MapView');
    const store = (await gateway.state()).storeDetails as Record<string, Record<string, unknown>>;
    // The creation parameters reach the host as JSON text. They are compared with the gateway's
    // own record, so a change of the seeded position does not break the test.
    expect(JSON.parse(map.creationParams)).toEqual({ latitude: valueOf(store, '51001').latitude, longitude: valueOf(store, '51001').longitude });
    // The first position travels with the creation of the view, so a separate move at this point
    // would be a duplicate.
    expect(await host.calls('update_map_location')).toEqual([]);

    await tab(page, '经纪人').click();
    // behind another tab the placeholder is not laid out: a zero frame, hidden
    await expect.poll(async () => (await host.calls('update')).filter((call) => (call.arguments as { viewId: number }).viewId === map.viewId).at(-1)?.arguments).toMatchObject({
      visible: false,
      frame: { x: 0, y: 0, width: 0, height: 0 },
    });
    await tab(page, '基本信息').click();

    // Spreading the seeded record keeps it complete while two fields change. The patch has to come
    // before the tap below, because the reload that follows the tap is what brings the new
    // position.
    await gateway.patchState({ storeDetails: { '51001': { ...store['51001'], longitude: '121.480001', latitude: '31.240002' } } });
    await topPage(page).getByRole('button', { name: '录入跟进' }).click();
    await expect.poll(async () => (await detailCalls(gateway)).length).toBe(2);
    // The channel name ends in the view id, so this also proves that the message went to the map
    // created at the start. The position is sent as texts, just as the gateway stores it.
    await expect
      .poll(async () => (await host.calls('update_map_location')).at(-1))
      .toMatchObject({ channel: `update_map_location${map.viewId}`, method: 'update_map_location', arguments: { latitude: '31.240002', longitude: '121.480001' } });
    expect(await maps(host)).toHaveLength(1);

    await topPage(page).getByRole('button', { name: '全屏' }).click();
    await expect(topPage(page).getByRole('button', { name: '退出全屏' })).toBeVisible();
    // In full screen the values are taken out of the page and not merely covered, hence a count of
    // zero.
    await expect(value(page, '门店名称')).toHaveCount(0);
    const mapBox = (await topPage(page).locator('.shop-base-info__map').boundingBox())!;
    const tabBox = (await panel(page, '基本信息').boundingBox())!;
    // Rounding both heights tolerates fractions of a pixel between the map and the panel.
    expect(Math.round(mapBox.height)).toBe(Math.round(tabBox.height));
    await topPage(page).getByRole('button', { name: '退出全屏' }).click();
    await expect(value(page, '门店名称')).toHaveText('我爱我家曹家渡二店');
  });

  test('a tap on the company opens its detail; a long press copies a value', async ({ page, context, openRoute }) => {
    // The browser refuses to let the test read the clipboard back without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoute('/channelShopDetailPage', { shopId: '51004' });
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    await longPress(page, value(page, '联系电话'), 10);
    await expect(page.getByText('复制联系电话成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13510039595');
    // The press must not count as a tap as well, so the route has to be the one the page was
    // opened with.
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51004');

    await value(page, '门店所属公司').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyId=3104');
    await expect(heading(page, '上海太平洋房屋房地产经纪事务所')).toBeVisible();
  });
});

test.describe('store detail actions', () => {
  test('the favourite toggle adds the store to the favourites list and takes it out again', async ({ page, gateway, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51007' });
    await expect(heading(page, '汉宇地产董家渡三店')).toBeVisible();
    await expect(favourite(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(favourite(page).locator('img')).toHaveAttribute('src', /icon_heart_gray\.png$/);
    await favourite(page).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(favourite(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(favourite(page).locator('img')).toHaveAttribute('src', /icon_heart_red\.png$/);
    await expect(favourite(page)).toHaveText('收藏');
    // Type "1" adds the store and, further down, type "0" takes it out. Both requests name the
    // store by its id.
    expect(await params(gateway, COLLECT)).toEqual([{ functionName: COLLECT, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', storeId: '51007', type: '1' }]);

    // Pushes the list through the dev host inside the running page, so the detail stays beneath
    // it. The step back below then finds the same detail with its heart still red.
    await page.evaluate(() => (window as unknown as { __devHost: { openRoute(path: string): void } }).__devHost.openRoute('./collectionPage'));
    await page.getByRole('radio', { name: '门店' }).click();
    await expect(topPage(page).locator('.channel-list-item').first()).toContainText('汉宇地产董家渡三店');
    await page.goBack();

    await favourite(page).click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(favourite(page)).toHaveAttribute('aria-pressed', 'false');
    expect((await gateway.calls(COLLECT)).at(-1)!.params).toMatchObject({ storeId: '51007', type: '0' });
  });

  test('"录入签退" shows for an open sign-out and hands the visit to the host; its answer reloads the store', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51004' });
    const banner = topPage(page).getByRole('alert');
    await expect(banner).toHaveText(/待签退 签到时间：2026-12-21 09:14/);
    await banner.getByRole('button', { name: '录入签退' }).click();
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(1);
    const call = nth(await host.calls('add_follow'), 0);
    const args = call.arguments as Record<string, string | null>;
    // The host takes a flat set of texts: flags are "true" or "false" and coordinates are texts
    // too. Note that id is the store, while the visit to be signed out has a field of its own.
    expect(args).toMatchObject({
      add_follow_city_center_no: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      id: '51004',
      longitude: '121.52',
      latitude: '31.16',
      add_follow_shop_num: 'MD310104014',
      add_follow_follow_id: '770104',
      add_follow_is_sign_out: 'true',
      add_follow_can_sign_out: 'true',
      add_follow_sign_out_follow_sign: '关系维护',
      add_follow_sign_out_follow_sign_code: '19504',
      add_follow_sign_out_FollowType_code: '19807',
      add_follow_sign_out_FollowType: '到店签到',
    });
    // The choices for the visit form are packed as JSON text inside the arguments. One entry of
    // each list is checked, so the lists may grow.
    expect(JSON.parse(args.add_follow_type!)).toContainEqual({ dicCode: '19802', dicValue: '上门拜访' });
    expect(JSON.parse(args.add_follow_sign!)).toContainEqual({ dicCode: '19504', dicValue: '关系维护' });
    await expect.poll(async () => (await detailCalls(gateway)).length).toBe(2);

    await openRoute('/channelShopDetailPage', { shopId: '51001' });
    await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });

  test('the host\'s answer "2" opens the store form with the record instead of reloading', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51001' });
    await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
    // The answer has to be in place before the tap, because the page acts on whatever the host
    // returns from that call.
    await host.answer('add_follow', { result: '2' });
    await topPage(page).getByRole('button', { name: '录入跟进' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelStorePage\?/);
    // Inside this test the name hides the imported params helper. The call to detailCalls below is
    // not affected, since it uses the import.
    const params = await topParams(page);
    expect(params.id).toBe('51001');
    // The whole record is passed along as JSON text in the route. On this way in showBut is 0,
    // while the edit button passes 1.
    expect(JSON.parse(valueOf(params, 'entity'))).toMatchObject({ id: '51001', name: '我爱我家曹家渡二店', showBut: 0 });
    const call = nth(await host.calls('add_follow'), 0);
    // With no open visit the follow id is the text "null", not a missing value, and the check
    // below shows that the sign-out fields are left out altogether.
    expect(call.arguments).toMatchObject({ id: '51001', add_follow_is_sign_out: 'false', add_follow_can_sign_out: 'false', add_follow_follow_id: 'null' });
    expect(Object.keys(call.arguments as object).some((key) => key.startsWith('add_follow_sign_out'))).toBe(false);
    // The answer "2" leads to the form in place of a reload, so the count of loads stays at one.
    expect(await detailCalls(gateway)).toHaveLength(1);
  });

  test('the edit action opens the store form with the record and the page\'s id', async ({ page, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '24044' });
    await expect(heading(page, '德佑 · 徐家汇店')).toBeVisible();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelStorePage\?/);
    const params = await topParams(page);
    expect(params.id).toBe('24044');
    expect(JSON.parse(valueOf(params, 'entity'))).toMatchObject({ id: '24044', storeNo: 'MD310100051', concernedStr: '1', showBut: 1 });
  });
});

test.describe('on iOS', () => {
  // Applies to the tests of this group and leaves the default user agent in place for the others.
  test.use({ userAgent: IPHONE_UA });

  test('the map is the iOS map view and pictures open in the host', async ({ page, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    expect((await maps(host)).map((view) => view.viewType)).toEqual(['MVChannelMapVC']);
    await tab(page, '门店图片').click();
    await panel(page, '门店图片').locator('.shop-pictures__tile').first().click();
    // The host is given full gateway addresses, whereas the module's own viewer got bare paths.
    // The cover, sample 2, comes first, so a tap on the first tile gives index "0".
    await expect.poll(async () => (await host.calls('show_big_image')).map((call) => call.arguments)).toEqual([
      { show_big_image_images: JSON.stringify([2, 1].map((n) => gatewayUrl(page, `/__dev/photos/sample-${n}.jpg`))), show_big_image_index: '0' },
    ]);
  });
});

test.describe('store detail launched by the host on a fresh profile', () => {
  test('sends the launch city and centre, reads a whole-number "shopId", and lists the store\'s follow-ups', async ({ page, gateway, openModule }) => {
    // The id is a number here on purpose. The request below must carry it as the text "51000",
    // without a fraction.
    await openModule({ routeType: '/channelShopDetailPage', content: { ...pudongSession, shopId: 51000 } });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    expect(await detailCalls(gateway)).toEqual([{ functionName: DETAIL, id: '51000', operateCenterId: '31001', operateCityNo: pudongSession.currentCityCode }]);
    await tab(page, '跟进记录').click();
    await expect(panel(page, '跟进记录').locator('.followup-item')).toHaveCount(1);
    expect((await params(gateway, '/vltApi/follow/queryVltFollowList'))[0]).toMatchObject({ operateCityNo: pudongSession.currentCityCode, storeId: '51000' });
  });
});

test.describe('agents of a store without number', () => {
  test('the 经纪人 tab sends nothing and shows the empty list', async ({ page, gateway, openRoute }) => {
    const store = (await gateway.state()).storeDetails as Record<string, Record<string, unknown>>;
    // Agents are looked up by store number, so clearing it leaves the tab with nothing to ask by.
    // The rest of the record is kept, so the store still opens normally.
    await gateway.patchState({ storeDetails: { '51000': { ...store['51000'], storeNo: null } } });
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await expect(heading(page, '链家金桥一店')).toBeVisible();
    await tab(page, '经纪人').click();
    await expect(panel(page, '经纪人').getByText('暂无相关记录')).toBeVisible();
    await expect(panel(page, '经纪人').locator('.shop-agents__row')).toHaveCount(0);
    // Read after the empty text is on screen, when the tab has already made its decision.
    expect(await gateway.calls(AGENTS)).toEqual([]);
  });
});

test.describe('the store map and what lies over it', () => {
  /** What the module last told the host about the view: its frame and whether it is shown. */
  async function lastReport(host: HostClient, viewId: number) {
    // Takes the full record of calls and filters it, because creations and updates must stay in
    // one order for the last entry to be the newest report. The creation counts as the first
    // report.
    const reports = (await host.calls()).filter((call) => (call.method === 'create' || call.method === 'update') && (call.arguments as { viewId: number }).viewId === viewId);
    return reports.at(-1)?.arguments as { frame: { x: number; y: number; width: number; height: number }; visible: boolean } | undefined;
  }

  test('no reported map frame contains "全屏"; the map is reported hidden under a toast and the loading overlay', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51001' });
    await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
    const map = nth(await maps(host), 0);
    const control = topPage(page).getByRole('button', { name: '全屏' });
    // Guarantees that at least one frame has been reported. Without it the geometry check below
    // would run over an empty list and pass without testing anything.
    await expect.poll(async () => (await lastReport(host, map.viewId))?.visible).toBe(true);

    const outside = async (name: string) => {
      const box = (await topPage(page).getByRole('button', { name }).boundingBox())!;
      // Collects the whole history of frames and not just the latest, so a frame that covered the
      // button for a moment fails the test too.
      const frames = (await host.calls())
        .filter((call) => (call.method === 'create' || call.method === 'update') && (call.arguments as { viewId: number }).viewId === map.viewId)
        .map((call) => (call.arguments as { frame: { x: number; y: number; width: number; height: number } }).frame);
      // Two rectangles are apart when one lies entirely beyond an edge of the other, and touching
      // edges count as apart. With a frame at y 100 and height 200, a button starting at y 300
      // passes, while one at 299 passes only if it lies to the side.
      return frames.every((frame) => box.y >= frame.y + frame.height || box.y + box.height <= frame.y || box.x >= frame.x + frame.width || box.x + box.width <= frame.x);
    };
    expect(await outside('全屏')).toBe(true);
    await control.click();
    await expect(topPage(page).getByRole('button', { name: '退出全屏' })).toBeVisible();
    // The larger frame is reported some time after the tap. Waiting for it ensures that the
    // full-screen frame is among those measured against the button.
    await expect.poll(async () => (await lastReport(host, map.viewId))?.frame.height).toBeGreaterThan(300);
    expect(await outside('退出全屏')).toBe(true);

    // A toast: "收藏成功".
    await favourite(page).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The toast lasts for a limited time, so the report must first turn to hidden and, after the
    // toast has gone, back to shown.
    await expect.poll(async () => (await lastReport(host, map.viewId))?.visible).toBe(false);
    await expect(page.getByText('收藏成功')).toBeHidden();
    await expect.poll(async () => (await lastReport(host, map.viewId))?.visible).toBe(true);

    // The loading overlay while the store reloads.
    const stores = (await gateway.state()).storeDetails as Record<string, Record<string, unknown>>;
    // The delay keeps the overlay up long enough to be observed. It applies to the next request
    // alone, and the override has to bring the store's record itself because it stands in for the
    // gateway's answer.
    await gateway.override({ functionName: DETAIL, delayMs: 1500, times: 1, answer: { BFlag: 10, TData: stores['51001'] } });
    await topPage(page).getByRole('button', { name: '录入跟进' }).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect.poll(async () => (await lastReport(host, map.viewId))?.visible).toBe(false);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect.poll(async () => (await lastReport(host, map.viewId))?.visible).toBe(true);
  });
});
