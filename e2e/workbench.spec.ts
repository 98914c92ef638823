/*
 * Drives the workbench in a browser and checks the city header, board figures, business-centre
 * selector, tiles and tab bar, together with the calls these send to the gateway and the host.
 * Tests shape the gateway's answers with `patchState` or `override`, act on the page, then compare
 * what is shown with the recorded calls. Answers meant for the start must be set before the module
 * opens, since opening sends the first requests. Many call counts build on those start requests,
 * so a second board call means one reload. Where something must not happen, a test first waits for
 * a visible sign or a fixed time, then checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * The figures stand in the order of the board's labels: signed companies, maintained stores,
 * reports, viewings, deposits, deals. Day, week and month differ at every position, so a figure
 * left over from another period fails the comparison.
 */
const SHANGHAI_DAY = ['12', '36', '8', '5', '2', '1'];
const SHANGHAI_WEEK = ['58', '164', '47', '29', '11', '6'];
const SHANGHAI_MONTH = ['236', '612', '198', '121', '43', '27'];
/**
 * Differs from the Shanghai day at every position, so a board that was not reloaded, or reloaded
 * in part, cannot pass for Hangzhou's.
 */
const HANGZHOU_DAY = ['7', '21', '4', '3', '1', '0'];

function figures(page: Page) {
  // Compared with an array, `toHaveText` wants exactly as many elements as entries, in the same
  // order; a missing or additional figure fails too.
  return page.locator('.data-board__figure');
}

/** The route of the page shown on top. */
function topRoute(page: Page) {
  // The attribute comes back as it stands, still percent-encoded, and its value is read once
  // without retrying. Callers therefore wait for something on the expected page first, or they
  // could get the route of the page before it.
  return page.locator('.nav-stack > .nav-page[aria-hidden="false"]').getAttribute('data-route');
}

/**
 * A string name matches as a substring, so the button is also found if its accessible name goes on
 * after these words.
 */
function header(page: Page) {
  return page.getByRole('button', { name: '选择城市部门' });
}

/**
 * Waiting for the Shanghai day figures means the start's board request has been answered, so a
 * later reload is board call number two. Tests that change the start's centre list or board call
 * `openModule` directly, because these figures would not appear.
 */
async function openWorkbench(page: Page, openModule: (route?: string) => Promise<void>) {
  await openModule('/');
  await expect(figures(page)).toHaveText(SHANGHAI_DAY);
}

test.describe('workbench', () => {
  test('the "/" start shows the tab bar and the workbench with the first city, centre, node and board', async ({ page, gateway, openModule }) => {
    await openModule('/');
    for (const name of ['首页', '消息', '我的']) await expect(page.getByRole('tab', { name })).toBeVisible();
    await expect(header(page)).toContainText('上海市');
    await expect(header(page)).toContainText('渠道中心·浦东中心·陆家嘴一组');
    await expect(figures(page)).toHaveText(SHANGHAI_DAY);
    await expect(page.locator('.data-board__label')).toHaveText(['已签公司', '维护门店', '报备', '带看', '大定', '成销']);
    const board = nth(await gateway.calls('/vltApi/board/getBoardData'), 0);
    // Compares the whole parameter object, so a further parameter sent with the board request
    // fails here as well as a wrong city.
    expect(board.params).toEqual({ functionName: '/vltApi/board/getBoardData', cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    expect(await gateway.calls('/vltApi/common/getUserAuth')).toHaveLength(1);
  });

  test('日, 周 and 月 switch the figures without a request', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    // The start's own loads follow the board's figures; the switch is to add none.
    const startLoads = ['/vltApi/common/dict', '/vltApi/common/citys/districts', '/vltApi/common/queryProvinceCityList', '/MiniAppProject/GetCity', '/MiniAppQuelo/GetQUELOUnreadMsgCount'];
    // Direct-path calls may carry no function name, hence the fallback to the path. The filter
    // counts calls, not distinct names, so the total must be exactly five: a load that is sent
    // twice goes past it.
    await expect.poll(async () => (await gateway.calls()).filter((call) => startLoads.includes(call.functionName ?? call.path)).length).toBe(startLoads.length);
    // Taken only after the start's loads are in. A load arriving later would raise the total at
    // the end and look like a request made by the period switch.
    const before = (await gateway.calls()).length;
    await page.getByRole('radio', { name: '周' }).click();
    await expect(figures(page)).toHaveText(SHANGHAI_WEEK);
    await page.getByRole('radio', { name: '月' }).click();
    await expect(figures(page)).toHaveText(SHANGHAI_MONTH);
    await expect(page.getByRole('radio', { name: '月' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '日' }).click();
    await expect(figures(page)).toHaveText(SHANGHAI_DAY);
    expect((await gateway.calls()).length).toBe(before);
  });

  /** How many of the tiles' icons the browser has drawn. */
  const drawnIcons = (page: Page) =>
    page.locator('.workbench-tiles__tile img').evaluateAll((icons) => icons.filter((icon) => icon instanceof HTMLImageElement && icon.complete && icon.naturalWidth > 0).length);

  test('every tile shows its icon', async ({ page, openModule }) => {
    await openWorkbench(page, openModule);
    await expect(page.locator('.workbench-tiles__tile img')).toHaveCount(14);
    // A browser also reports a broken image as complete, but with a natural width of 0, so the
    // helper asks for both. The element count above does not wait for the pictures to load; this
    // poll does.
    await expect.poll(() => drawnIcons(page)).toBe(14);
  });

  test('every tile shows its icon also when the centre question fails and no board is asked for', async ({ page, gateway, openModule }) => {
    // Set before opening, because the centre question is part of the start. Its failure message
    // must reach the page, and without a centre no city is known to ask a board for.
    await gateway.override({ functionName: '/vltApi/common/userCityCenter', answer: { BFlag: 20, Msg: '城市数据暂不可用' } });
    await openModule('/');
    await expect(page.getByText('城市数据暂不可用')).toBeVisible();
    await expect.poll(() => drawnIcons(page)).toBe(14);
    expect(await gateway.calls('/vltApi/board/getBoardData')).toHaveLength(0);
  });

  test('a board answer without the chosen period shows zeros', async ({ page, gateway, openModule }) => {
    // The only row is for the day (`dateType` '0') and has two of the six figures. Companies 4 and
    // reports 2 land in the first and third places and the absent ones read 0, giving 4, 0, 2, 0,
    // 0, 0. The week has no row, so all six are 0.
    await gateway.patchState({ workbench: { boards: { 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260': [{ dateType: '0', channelCompanyNum: '4', reportNum: '2' }] } } });
    await openModule('/');
    await expect(figures(page)).toHaveText(['4', '0', '2', '0', '0', '0']);
    await page.getByRole('radio', { name: '周' }).click();
    await expect(figures(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
  });

  test('the loading overlay shows while the centre list loads', async ({ page, gateway, openModule }) => {
    // The 1.5 s delay keeps the overlay up long enough to be seen. The answer is a success with an
    // empty list, so the overlay must go away again and the missing-city message take its place.
    await gateway.override({ functionName: '/vltApi/common/userCityCenter', answer: { BFlag: 10, TData: [] }, delayMs: 1500, times: 1 });
    await openModule('/');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(page.getByText('该员工缺少业务城市数据，请联系管理员')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(figures(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
  });

  test('an empty centre list toasts and leaves the header empty', async ({ page, gateway, openModule }) => {
    await gateway.patchState({ workbench: { businessCities: [] } });
    await openModule('/');
    await expect(page.getByText('该员工缺少业务城市数据，请联系管理员')).toBeVisible();
    // Nothing shown, so only what a tap does is heard.
    await expect(header(page)).toHaveAccessibleName('选择城市部门');
    // With no business city there is nothing to ask a board for, so the start must end without a
    // board request.
    expect(await gateway.calls('/vltApi/board/getBoardData')).toHaveLength(0);
  });

  test('the header titles shrink over the first 35 points of scrolling and stay small beyond', async ({ page, openModule }) => {
    await openWorkbench(page, openModule);
    const scroll = page.locator('.workbench-page__scroll');
    const sizes = () =>
      page.evaluate(() =>
        ['.workbench-header__city', '.workbench-header__center'].map((selector) => getComputedStyle(document.querySelector(selector)!).fontSize),
      );
    expect(await sizes()).toEqual(['22px', '15px']);
    // The sizes fall linearly over 35 points: the city from 22px to 15px, the centre from 15px to
    // 13px. At 7 points, a fifth of the way, that is 22 - 7 × 0.2 = 20.6 and 15 - 2 × 0.2 = 14.6.
    // At 120 the shrinking has stopped at the small sizes.
    await scroll.evaluate((element) => element.scrollTo({ top: 7 }));
    await expect.poll(sizes).toEqual(['20.6px', '14.6px']);
    await scroll.evaluate((element) => element.scrollTo({ top: 120 }));
    await expect.poll(sizes).toEqual(['15px', '13px']);
  });

  test('the board explanation opens and "知道了" closes it', async ({ page, openModule }) => {
    await openWorkbench(page, openModule);
    await page.getByRole('button', { name: '数据看板说明' }).click();
    const dialog = page.getByRole('dialog', { name: '数据看板说明' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('business-centre selector', () => {
  test('opens on the stored centre and node; a pick of another city\'s node changes the header and reloads that board', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    await header(page).click();
    await expect(page.getByRole('heading', { name: '选择城市部门' })).toBeVisible();
    expect(await topRoute(page)).toBe('./selectCityCenterGroupPage');
    await expect(page.getByText('最近选择')).toBeVisible();
    const centres = page.getByLabel('业务中心');
    const nodes = page.getByLabel('业务组');
    // Both columns are open from the start because a centre and a node are already stored. The
    // check is on the viewport rather than on visibility, since a column moved off to the side can
    // still count as visible.
    await expect(centres).toBeInViewport();
    await expect(nodes).toBeInViewport();
    await expect(nodes.getByRole('button', { name: '陆家嘴一组' })).toHaveClass(/marked/);

    // The open columns leave only the left strip of the city list to tap.
    await page.getByRole('button', { name: '杭州市' }).click({ position: { x: 20, y: 25 } });
    // Another city closes the node column, as its nodes depend on a centre not picked yet; picking
    // the centre brings it back.
    await expect(nodes).not.toBeInViewport();
    await centres.getByRole('button', { name: '滨江中心' }).click();
    await expect(nodes).toBeInViewport();
    await nodes.getByRole('button', { name: '西兴二组' }).click();

    await expect(page.getByRole('heading', { name: '选择城市部门' })).toBeHidden();
    await expect(header(page)).toContainText('杭州市');
    await expect(header(page)).toContainText('渠道中心·滨江中心·西兴二组');
    await expect(figures(page)).toHaveText(HANGZHOU_DAY);
    const boards = await gateway.calls('/vltApi/board/getBoardData');
    // The list must hold just the start's Shanghai request and one for Hangzhou, in that order. A
    // board request sent on the city or centre tap, before the node completes the choice, would
    // show up as an additional entry.
    expect(boards.map((call) => call.params.cityNo)).toEqual(['AAAD4421-21B1-46FD-9DE4-D5A3183CE260', 'B27DFD39-683C-5E5C-8F97-7E74B8B26352']);
    // The choice must also be written to local storage, not just shown. With the `{}` fallback a
    // missing profile gives undefined, so the comparison below fails instead of the script
    // throwing.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('profile') ?? '{}').currentBusinessCenter);
    expect(stored).toEqual({ cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', centerId: '33001', centerName: '滨江中心', nodeId: '3300102', nodeName: '西兴二组' });
  });

  test('a held board answer for the old city does not replace the figures of the newly chosen city', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    const HELD_MS = 3000;
    // Set after the start's board has arrived, so that request does not use up the single held
    // answer. With `times: 1` the next board request gets the 99s after 3 s, and the Hangzhou
    // request after it is answered normally. 99 occurs in neither city's figures.
    await gateway.override({
      functionName: '/vltApi/board/getBoardData',
      delayMs: HELD_MS,
      times: 1,
      answer: { BFlag: 10, TData: [{ dateType: '0', channelCompanyNum: '99', storeMaintainNum: '99', reportNum: '99', seeNum: '99', roughNum: '99', dealNum: '99' }] },
    });
    // Noted before the tap that sends the held request. The wait further down runs until 3500 ms
    // after this moment: if the steps between took 1200 ms, it waits another 2300. If they took
    // longer than 3500, `Math.max` makes it 0.
    const heldFrom = Date.now();
    await page.getByRole('tab', { name: '首页' }).click();
    // The held request must have reached the gateway before the city changes; otherwise the
    // Hangzhou request could take the held answer instead.
    await expect.poll(async () => (await gateway.calls('/vltApi/board/getBoardData')).length).toBe(2);
    await header(page).click();
    await page.getByRole('button', { name: '杭州市' }).click({ position: { x: 20, y: 25 } });
    await page.getByLabel('业务中心').getByRole('button', { name: '滨江中心' }).click();
    await page.getByLabel('业务组').getByRole('button', { name: '西兴二组' }).click();
    await expect(header(page)).toContainText('杭州市');
    await expect(figures(page)).toHaveText(HANGZHOU_DAY);
    // Nothing shows when the held answer lands: wait until it has.
    await page.waitForTimeout(Math.max(0, heldFrom + HELD_MS + 500 - Date.now()));
    // The same check as before the wait, but now the old city's answer has had time to land; this
    // is the one that would catch it overwriting the board.
    await expect(figures(page)).toHaveText(HANGZHOU_DAY);
  });

  test('a centre without nodes is chosen at once', async ({ page, openModule }) => {
    await openWorkbench(page, openModule);
    await header(page).click();
    // With the node column open only the left strip of the centre column shows.
    await page.getByLabel('业务中心').getByRole('button', { name: '嘉定中心' }).click({ position: { x: 20, y: 25 } });
    await expect(page.getByRole('heading', { name: '选择城市部门' })).toBeHidden();
    await expect(header(page)).toContainText('渠道中心·嘉定中心');
    // The check above would also pass with a node name behind the centre. This one makes sure that
    // no separator follows when there is no node.
    await expect(header(page)).not.toContainText('嘉定中心·');
  });

  test('the close icon changes nothing', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    await header(page).click();
    await page.getByRole('button', { name: '杭州市' }).click({ position: { x: 20, y: 25 } });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('heading', { name: '选择城市部门' })).toBeHidden();
    await expect(header(page)).toContainText('渠道中心·浦东中心·陆家嘴一组');
    // Tapping a city only moves through the selector; nothing is taken over until the choice is
    // complete. The single board call is the one from the start.
    expect(await gateway.calls('/vltApi/board/getBoardData')).toHaveLength(1);
  });
});

test.describe('tiles', () => {
  test('"跟进" opens the follow-up route that the authority type selects', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    await expect(page.getByRole('radio', { name: '全部跟进' })).toBeVisible();
    expect(await topRoute(page)).toBe('./followupChannelPage');
    await page.goBack();
    await expect(page.getByRole('radio', { name: '全部跟进' })).toBeHidden();

    // The new authority type reaches the page only when it asks again, which the tap on "首页"
    // brings about. The second call shows that the question was sent before the tile is tapped.
    await gateway.patchState({ workbench: { authType: '0' } });
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(async () => (await gateway.calls('/vltApi/common/getUserAuth')).length).toBe(2);
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    await expect(page.getByRole('heading', { name: '我的跟进' })).toBeVisible();
    expect(await topRoute(page)).toBe(`./followupListPage?listType=1&title=${encodeURIComponent('我的跟进')}`);
  });

  test('"跟进" before the authority is known asks once, whatever the taps, and opens one page', async ({ page, gateway, openModule }) => {
    // Makes the start's own authority question fail, so that the tile is tapped while the
    // authority is still unknown.
    await gateway.override({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 20, Msg: '权限查询失败' }, times: 1 });
    await openWorkbench(page, openModule);
    // The failing answer must be used up by the start before the next override is set, or the
    // start's question could receive the delayed answer.
    await expect.poll(async () => (await gateway.calls('/vltApi/common/getUserAuth')).length).toBe(1);
    // The 800 ms delay keeps the question open while the three taps come in, which is when
    // repeated questions or pages could arise.
    await gateway.override({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 10, TData: '1' }, delayMs: 800, times: 1 });
    const tile = page.getByRole('button', { name: '跟进', exact: true });
    await tile.click();
    await tile.click();
    await tile.click();
    await expect(page.getByRole('radio', { name: '全部跟进' })).toBeVisible();
    // Two in all: the failed question of the start and one shared by the three taps. The two pages
    // in the stack are the workbench and a single follow-up page.
    expect(await gateway.calls('/vltApi/common/getUserAuth')).toHaveLength(2);
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
  });

  test('the tile "收款" opens the collection request list, and its back arrow returns to the board', async ({ page, openModule }) => {
    await openWorkbench(page, openModule);
    await page.getByRole('button', { name: '收款' }).click();
    await expect(page.getByRole('heading', { name: '框架协议收款' })).toBeVisible();
    expect(await topRoute(page)).toBe('./paymentListPage');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(figures(page)).toHaveText(SHANGHAI_DAY);
  });

  test('"合同" tapped twice while the code of its list is on its way opens one list; code that cannot come is said, and the next tap opens it', async ({ page, openModule }) => {
    // The tiles' route tables are fetched on the first tap (or ahead, once the start has settled).
    let refused = true;
    const held: (() => void)[] = [];
    // `refused` is read at each request, so one handler serves both halves of the test. While it
    // is true the fetch is aborted as if offline; afterwards the request stays pending, and its
    // release is kept in `held` until the test lets it go.
    await page.route(/\/assets\/WorkbenchTileRoutes-[^/]+\.js$/, (route) => (refused ? route.abort('internetdisconnected') : held.push(() => void route.continue())));
    await openWorkbench(page, openModule);
    const tile = page.getByRole('button', { name: '合同' });
    await tile.click();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    expect(await topRoute(page)).toBe('/');

    refused = false;
    await tile.click();
    await tile.click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // `splice(0)` empties the list while handing out its entries, so no request is released twice;
    // a route can be continued only once.
    for (const release of held.splice(0)) release();
    await expect(page.getByText('KJXY-SH-2022-0001')).toBeVisible();
    expect(await topRoute(page)).toBe('./contractListPage');
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(figures(page)).toHaveText(SHANGHAI_DAY);
    // A single back must leave just the workbench. Had the two taps opened two lists, one would
    // still be in the stack.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(1);
  });

  test('"合同" tapped while the code of its list is on its way, then "消息": the list does not open over the messages; back on the workbench a tap opens it', async ({ page, openModule }) => {
    const held: { url: string; release: () => void }[] = [];
    // Keeps the address along with the release, because the built file name contains a hash and
    // the test later imports the same module by that address.
    await page.route(/\/assets\/WorkbenchTileRoutes-[^/]+\.js$/, (route) => void held.push({ url: route.request().url(), release: () => void route.continue() }));
    await openWorkbench(page, openModule);
    await page.getByRole('button', { name: '合同' }).click();
    await page.getByRole('tab', { name: /消息/ }).click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const { url } = held[0]!;
    for (const { release } of held.splice(0)) release();
    // The same module imported again settles after the tile's import of it has, and a frame later the list would show.
    await page.evaluate((chunk) => import(chunk).then(() => new Promise((done) => requestAnimationFrame(done))), url);
    await expect(page.locator('.message-page')).toBeVisible();
    // The count also catches a list that was opened in the stack without covering the messages,
    // which the visibility check alone could miss.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(1);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '合同' }).click();
    await expect(page.getByText('KJXY-SH-2022-0001')).toBeVisible();
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
  });

  test('host tiles call the host with the operating city', async ({ page, host, openModule }) => {
    await openWorkbench(page, openModule);
    await page.getByRole('button', { name: '排行榜' }).click();
    await page.getByRole('button', { name: '签约业绩' }).click();
    await page.getByRole('button', { name: '项目', exact: true }).click();
    // The argument names differ from call to call: `currentCityNo` carries the city's number,
    // `cityName` and `cityname` its name. Comparing whole lists also proves that each tile called
    // the host once. For the project home only the city name is fixed; other arguments may come
    // with it.
    await expect.poll(async () => (await host.calls('goNativeRankingList')).map((call) => call.arguments)).toEqual([{ currentCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
    expect((await host.calls('CONTRACT_PERFORMANCE')).map((call) => call.arguments)).toEqual([{ cityName: '上海市' }]);
    expect((await host.calls('goNativeProjectHome')).map((call) => call.arguments)).toEqual([expect.objectContaining({ cityname: '上海市' })]);
  });
});

test.describe('tab bar', () => {
  test('the unread count shows as a badge on "消息", and none for 0', async ({ page, gateway, openModule }) => {
    await gateway.patchState({ shell: { unreadCount: 3 } });
    await openModule('/');
    // The pattern finds the tab whether or not the unread count is part of its accessible name.
    const messages = page.getByRole('tab', { name: /消息/ });
    await expect(messages.locator('.adm-badge')).toHaveText('3');
    await gateway.patchState({ shell: { unreadCount: 0 } });
    // Changing the gateway's state does nothing on the page by itself; tapping a tab makes it ask
    // for the count again.
    await messages.click();
    await expect(messages.locator('.adm-badge')).toHaveCount(0);
  });

  test('an unread answer without a count removes the badge', async ({ page, gateway, openModule }) => {
    await gateway.patchState({ shell: { unreadCount: 5 } });
    await openModule('/');
    const messages = page.getByRole('tab', { name: /消息/ });
    await expect(messages.locator('.adm-badge')).toHaveText('5');
    // Matched by path, since this call goes to its address directly instead of by function name.
    // The answer reports success but has no count, which must clear the old 5 rather than leave it
    // standing.
    await gateway.override({ path: '/MiniAppQuelo/GetQUELOUnreadMsgCount', answer: { BFlag: 10 } });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(messages.locator('.adm-badge')).toHaveCount(0);
  });

  test('a double tap on "首页" scrolls the workbench to the top; a single tap reloads the centre and board', async ({ page, gateway, openModule }) => {
    await openWorkbench(page, openModule);
    const scroll = page.locator('.workbench-page__scroll');
    await scroll.evaluate((element) => (element.scrollTop = 150));
    const home = page.getByRole('tab', { name: '首页' });
    await home.click();
    await expect.poll(async () => (await gateway.calls('/vltApi/board/getBoardData')).length).toBe(2);
    // Nothing announces that a scroll did not happen, so the test gives one time to start before
    // checking that the position is still 150.
    await page.waitForTimeout(400);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBe(150);
    // Puts more distance between the single tap and the double tap, so that the earlier tap is not
    // taken as the first half of a pair.
    await page.waitForTimeout(400);
    await home.dblclick();
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
