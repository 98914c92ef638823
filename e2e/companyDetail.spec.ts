/*
 * Exercises the company detail page: its base data, stores, contracts and attachments, the menu
 * that starts new records, and the ways in by id or by company number. The tests open the page
 * from the company list or by route, act on a tab, and check both the screen and the calls
 * recorded by `gateway` or `host`. Call counts matter as much as content here, because they show
 * which lists load late, which load again and which stay. Tests that need an unusual record patch
 * the gateway's state before they open or refresh the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { openCompanyDetail } from './support/openFromWorkbench';
import { gatewayUrl, shownContractTab } from './support/pageQueries';
import { valueOf } from '../dev/gateway/listEntries.ts';

const DETAIL = '/vltApi/company/getVltCompanyDetail';
const FRAME_LIST = '/vltApi/frameContract/queryFrameContractList';
const LETTER_LIST = '/vltApi/startLetter/queryVltStartLetterList';
const COOPERATION_LIST = '/vltApi/cooperation/getList';
const CONTRACT_COMPANY = '/vltApi/frameContract/getFrameContractCompanyDetail';
const LIANJIA = '上海链家房地产经纪有限公司';
const LIANJIA_NO = 'GS31011901000';

/**
 * Finds a value by the label of its row, so the checks do not depend on the order of rows or
 * groups.
 */
function value(page: Page, label: string): Locator {
  return topPage(page).locator(`.company-info__row[data-label="${label}"] .company-info__value`);
}

/** A finger held on the element for the time given. */
async function hold(page: Page, target: Locator, ms: number) {
  // `boundingBox` is null for an element that is not visible, so callers must have the page loaded
  // before they hold.
  const box = (await target.boundingBox())!;
  // Playwright's own touch API taps but cannot hold, so the raw protocol is used; such a session
  // exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // Near the left edge and halfway down, so the finger lands on the start of the text even where
  // the element is wider than its content.
  const point = { x: box.x + 10, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // The end of a touch is sent with an empty list of points, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('company detail', () => {
  test('a company list row opens the company by id; the base data shows in four groups; the edit icon opens the company form', async ({ page, gateway, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    // The whole request is compared: opened by id, it has type '1' and still sends the two unused
    // keys as empty strings.
    expect(await params(gateway, DETAIL)).toEqual([{ functionName: DETAIL, type: '1', id: '3100', businessLicenseNo: '', companyNo: '' }]);
    await expect(topPage(page).getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true');
    // The signed tag sits inside the value element, so its text follows the number directly. The
    // long-press test depends on the same markup.
    await expect(value(page, '公司编号')).toHaveText(`${LIANJIA_NO}已签`);
    await expect(value(page, '公司编号').getByText('已签')).toHaveCSS('color', 'rgb(249, 84, 28)');
    await expect(value(page, '公司名称')).toHaveText(LIANJIA);
    await expect(value(page, '可承接项目类型')).toHaveText('住宅');
    await expect(value(page, '成立年限')).toHaveText('3年');
    await expect(value(page, '特有资源')).toContainText('更多');
    // Four groups have three dividers between them.
    await expect(topPage(page).locator('.company-info__divider')).toHaveCount(3);
    // The page colour depends on the tab: white here, grey under the stores.
    await expect(topPage(page).locator('.company-detail')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await topPage(page).getByRole('button', { name: '编辑' }).click();
    // The form receives the record inside its route, so the test cuts off the fixed prefix,
    // decodes the rest and parses it as JSON.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelCompany\?entity=/);
    const route = (await topPage(page).getAttribute('data-route'))!;
    const entity = JSON.parse(decodeURIComponent(route.slice('/addChannelCompany?entity='.length))) as Record<string, unknown>;
    expect(entity).toMatchObject({ id: '3100', companyNo: LIANJIA_NO, companyName: LIANJIA });
  });

  test('the WebView back while the company is still loading takes its loading animation along; the list takes taps again', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    const row = topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`);
    // The list's own animation must be gone first, or the one awaited below might be the list's
    // and not the detail's.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // Four seconds is longer than the two allowed below for the animation to go, so it cannot pass
    // merely because the answer has arrived.
    await gateway.override({ functionName: DETAIL, delayMs: 4000, times: 1 });
    await row.click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden({ timeout: 2000 });
    // The override was used up by the first tap, so this one loads normally. The short timeout
    // makes a leftover overlay fail quickly.
    await row.click({ timeout: 2000 });
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  test('a long press on "公司编号" copies the number alone', async ({ page, context, openModule }) => {
    // Reading the clipboard back in the page needs the permission, not just writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCompanyDetail(page, openModule, LIANJIA);
    // Held for 700 ms, so that it counts as a long press and not as a tap.
    await hold(page, value(page, '公司编号'), 700);
    await expect(page.getByText('复制公司编号成功')).toBeVisible();
    // The held element also contains the signed tag; an exact match proves that the tag was left
    // out of the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LIANJIA_NO);
  });

  test('"旗下门店" lists the stores; a card opens the store unless the user may not see it', async ({ page, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('tab', { name: '旗下门店' }).click();
    const cards = topPage(page).locator('.company-store');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().locator('.company-store__name')).toHaveText('链家金桥一店');
    await expect(cards.first()).toContainText('MD310100010  |  上海市浦东新区张杨路120号1楼');
    await expect(cards.first()).toContainText('维护人: 周婷');
    await expect(topPage(page).locator('.company-detail')).toHaveCSS('background-color', 'rgb(238, 238, 238)');

    // The second store is one this user may not see: the tap gives a message and the company stays
    // on top, so the next tap can use the same cards.
    await cards.nth(1).click();
    await expect(page.getByText('无权限查看此门店信息')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
    await cards.first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51000');
  });

  test('"附件" shows the licence and identity-card photos and opens the further files in the host', async ({ page, host, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).getByRole('region', { name: '营业执照' }).locator('img')).toHaveCount(1);
    await expect(topPage(page).getByRole('region', { name: '法人身份证' }).locator('img')).toHaveCount(2);
    const tiles = topPage(page).locator('.company-files__tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.first()).toContainText('张伟身份证人像面.pdf');
    await tiles.first().click();
    // The tile shows the file's name, but the host gets the title of the document's group,
    // together with the file's address.
    await expect.poll(async () => (await host.calls('OPENPDF')).map((call) => call.arguments)).toEqual([
      { TITLE: '法人身份证', URL: gatewayUrl(page, '/__dev/files/F3100OJ0.pdf') },
    ]);
  });

  test('a licence alone shows only its block; a company without files the empty state', async ({ page, gateway, openRoute }) => {
    await openRoute('/channelCompanyDetailPage', { companyId: '3101' });
    await expect(topPage(page).getByRole('tab', { name: '附件' })).toBeVisible();
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).getByRole('region', { name: '营业执照' })).toBeVisible();
    // A block without photos is left out entirely, not shown empty.
    await expect(topPage(page).getByRole('region', { name: '法人身份证' })).toHaveCount(0);

    // A company kept from before the licence photo was asked.
    const { companyDetails } = (await gateway.state()) as { companyDetails: Record<string, Record<string, unknown>> };
    // The record is spread and just its file list emptied, so the page still has the rest of the
    // data. The patch has to precede the opening, because the detail is read then.
    await gateway.patchState({ companyDetails: { '3102': { ...companyDetails['3102'], fileList: [] } } });
    await openRoute('/channelCompanyDetailPage', { companyId: '3102' });
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
  });

  test('"合同" shows the counts and the company\'s lists, without status tabs or add button; each list loads when first chosen', async ({ page, gateway, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    const chips = topPage(page).locator('.company-contracts__chip');
    // The counts are part of the chip's text, and they are there before the second and third lists
    // have been asked for.
    await expect(chips).toHaveText(['框架协议 2', '启动函 4', '分销合同 3']);
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(2);
    // The list is narrowed by `companyNo`, on top of the user's city and centre. An exact
    // comparison also shows that no status is sent, in line with the missing status tabs.
    expect(await params(gateway, FRAME_LIST)).toEqual([
      { functionName: FRAME_LIST, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', pageSize: 20, currPage: 1, companyNo: LIANJIA_NO },
    ]);
    await expect(shownContractTab(page).getByRole('tablist')).toHaveCount(0);
    await expect(shownContractTab(page).getByRole('button', { name: /^新建/ })).toHaveCount(0);
    // Zero calls although the chip already shows 4: the list waits until it is chosen.
    expect(await gateway.calls(LETTER_LIST)).toHaveLength(0);

    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveCSS('color', 'rgb(239, 64, 52)');
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(4);
    expect((await params(gateway, LETTER_LIST))[0]).toMatchObject({ companyNo: LIANJIA_NO });
    await chips.nth(2).click();
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(3);
    expect((await params(gateway, COOPERATION_LIST))[0]).toMatchObject({ companyNo: LIANJIA_NO });
    await shownContractTab(page).locator('.contract-item').first().click();
    // A pattern, so the test does not depend on which of the company's contracts comes first.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/contractDetailPage\?detailId=92\d\d&type=2$/);
    await page.goBack();

    // Leaving "合同" drops the lists; coming back builds the chosen one anew.
    await topPage(page).getByRole('tab', { name: '基本信息' }).click();
    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    // The chosen chip outlives the visit to another tab even though the lists do not.
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The second call comes from the rebuilt list, so it is polled for. The framework list stays
    // at one call, as it is not the chosen one.
    await expect.poll(async () => (await gateway.calls(COOPERATION_LIST)).length).toBe(2);
    expect(await gateway.calls(FRAME_LIST)).toHaveLength(1);
  });

  test('"合同" whose code cannot come says so in the tab alone; the other tabs still show, and "重新加载" brings the lists once it can', async ({ page, gateway, openModule }) => {
    // The route handler reads this flag at each request, so flipping it later restores the
    // connection without replacing the handler.
    let refused = true;
    // The tab's code is a script of its own with a hash in its name, hence the pattern. The
    // handler must be in place before the page opens, or the script could be fetched beforehand.
    await page.route(/\/assets\/CompanyContractsTab-[^/]+\.js$/, (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    const body = topPage(page).getByRole('tabpanel', { name: '合同' });
    await expect(body).toContainText('页面加载失败，请检查网络后重试');
    await topPage(page).getByRole('tab', { name: '基本信息' }).click();
    // The failure stays within its own tab: data loaded earlier still shows.
    await expect(topPage(page).getByRole('tabpanel', { name: '基本信息' })).toContainText('GS31011901000');

    refused = false;
    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    // Returning to the tab does not retry by itself; the button is still there to be tapped.
    await body.getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(page).locator('.company-contracts__chip')).toHaveText(['框架协议 2', '启动函 4', '分销合同 3']);
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(2);
    // Retrying fetched the tab's code and lists, but not the company a second time.
    expect(await gateway.calls(DETAIL)).toHaveLength(1);
  });

  test('"fix_refresh" reloads the company; tab, chip and the lists\' rows stay', async ({ page, gateway, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    await topPage(page).locator('.company-contracts__chip').nth(1).click();
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(4);

    const state = await gateway.state();
    const directory = state.directory as { companies: Record<string, unknown>[] };
    // The first company of the directory is the one on screen. Its name is changed behind the
    // page's back, so the new heading can come only from a reload.
    directory.companies[0] = { ...directory.companies[0], companyName: '上海链家地产经纪有限公司' };
    await gateway.patchState({ directory: { companies: directory.companies } });
    await page.evaluate(() => window.__devHost!.firePageEvent!('fix_refresh'));
    await expect(topPage(page).getByRole('heading', { name: '上海链家地产经纪有限公司' })).toBeVisible();
    // One call from opening and one from the event.
    expect(await gateway.calls(DETAIL)).toHaveLength(2);
    await expect(topPage(page).getByRole('tab', { name: '合同', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).locator('.company-contracts__chip').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(shownContractTab(page).locator('.contract-item')).toHaveCount(4);
    // A list that wrongly reloaded might send its request a moment later, so the count is taken
    // after a short pause.
    await page.waitForTimeout(300);
    expect(await gateway.calls(LETTER_LIST)).toHaveLength(1);
  });

  test('"+" starts a store with the host\'s position, and the contract forms with the company\'s contract data', async ({ page, gateway, host, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    // Opens the menu, taps an entry and waits until the sheet is gone, so that the next step does
    // not meet it while it closes.
    const menu = async (entry: string) => {
      await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
      await page.getByText(entry, { exact: true }).click();
      await expect(page.locator('.bottom-select')).toHaveCount(0);
    };

    await menu('新建旗下门店');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelStorePage\?/);
    // The record travels as JSON in query parameters; `URLSearchParams` undoes the encoding,
    // leaving the JSON to be parsed.
    const store = new URLSearchParams((await topPage(page).getAttribute('data-route'))!.split('?')[1]);
    // The host reports its flag as the string 'true', not as a boolean, and it is passed on in
    // that form.
    expect(JSON.parse(store.get('location')!)).toMatchObject({ isLocation: 'true', longitude: '121.473701' });
    expect(JSON.parse(store.get('companyInfo')!)).toEqual({ companyId: '3100', companyName: LIANJIA });
    expect(await host.calls('LOCATION')).toHaveLength(1);
    // The store form asks before it gives up what was entered.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    await menu('新建框架协议');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addFrameworkAgreementPage\?company=/);
    // The contract data is asked for before the form opens, with a type that names the kind of
    // contract.
    expect((await params(gateway, CONTRACT_COMPANY))[0]).toEqual({ functionName: CONTRACT_COMPANY, companyNo: LIANJIA_NO, contractType: 'frame' });
    const frame = new URLSearchParams((await topPage(page).getAttribute('data-route'))!.split('?')[1]);
    expect(JSON.parse(frame.get('company')!)).toMatchObject({ companyNo: LIANJIA_NO, companyName: LIANJIA });
    // so does the framework agreement form
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    await menu('新建分销合同');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addDistributionContactSelectInfoPage\?canChangeCompany=1&companyInfo=/);
    // Index 1, because the framework agreement above made the first call; the order of the two
    // menu steps matters here.
    expect((await params(gateway, CONTRACT_COMPANY))[1]).toMatchObject({ contractType: 'cooperation' });
  });

  test('nothing opens when the host finds no position or the contract data fails', async ({ page, gateway, host, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    // Again a string: 'false' is truthy in JavaScript, so a plain truth test on this flag would
    // take it for a position.
    await host.answer('LOCATION', { result: JSON.stringify({ isLocation: 'false' }) });
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建旗下门店', { exact: true }).click();
    await expect(page.locator('.bottom-select')).toHaveCount(0);
    // Waits until the host has really been asked; only then does the hidden animation mean that
    // the attempt is over.
    await expect.poll(async () => (await host.calls('LOCATION')).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();

    // The refusal applies once and carries its own message, which the page must show while staying
    // where it is.
    await gateway.override({ functionName: CONTRACT_COMPANY, times: 1, answer: { BFlag: 20, Msg: '该公司存在审核中的框架协议' } });
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建框架协议', { exact: true }).click();
    await expect(page.getByText('该公司存在审核中的框架协议')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  test('opened by number from a contract, read-only from a maintain list; a company without contact phone toasts', async ({ page, gateway, openRoute }) => {
    await openRoute('/channelCompanyDetailPage', { companyNo: LIANJIA_NO, searchType: '3' });
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
    // Opened by number, the request has the type from the route and an empty `id`, the reverse of
    // the call made from the company list. `at(-1)` takes the latest call.
    expect((await params(gateway, DETAIL)).at(-1)).toEqual({ functionName: DETAIL, type: '3', id: '', businessLicenseNo: '', companyNo: LIANJIA_NO });
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible();

    // A company kept from before the year of founding and the docking person's telephone were asked.
    const { companyDetails } = (await gateway.state()) as { companyDetails: Record<string, Record<string, unknown>> };
    // Destructuring takes two keys out and leaves the rest in `older`, so the fields are truly
    // absent and not merely empty.
    const { establishYear: _year, dockingPeoTel: _tel, ...older } = valueOf(companyDetails, '3132');
    await gateway.patchState({ companyDetails: { '3132': older } });
    await openRoute('/channelCompanyDetailPage', { companyId: '3132', isEdit: 'false' });
    await expect(topPage(page).getByRole('heading', { name: '上海安居客浦江置业顾问有限公司' })).toBeVisible();
    // `isEdit: 'false'` removes the edit button; the opening above, which passes no such
    // parameter, shows it.
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    // A missing year becomes a dash but keeps its unit, while a missing telephone is a dash alone.
    await expect(value(page, '成立年限')).toHaveText('-年');
    await expect(value(page, '对接人电话')).toHaveText('-');
    // The call button stays even without a number; tapping it gives a message.
    await topPage(page).getByRole('button', { name: '拨打对接人电话' }).click();
    await expect(page.getByText('电话号码为空')).toBeVisible();

    await topPage(page).getByRole('tab', { name: '合同', exact: true }).click();
    await expect(topPage(page).locator('.company-contracts__chip')).toHaveText(['框架协议 0', '启动函 0', '分销合同 0']);
    await expect(shownContractTab(page).getByText('暂无相关记录')).toBeVisible();
    // With no contracts the page stays white behind the empty state.
    await expect(topPage(page).locator('.company-detail')).toHaveAttribute('data-background', 'white');
  });

  test('an unknown company leaves the page empty after the back end\'s message', async ({ page, openRoute }) => {
    await openRoute('/channelCompanyDetailPage', { companyId: '1' });
    // Awaited first, because the two checks for absence would also hold while the page was still
    // loading.
    await expect(page.getByText('未查询到该渠道公司')).toBeVisible();
    await expect(topPage(page).getByRole('tablist')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '新建', exact: true })).toHaveCount(0);
  });
});
