/*
 * Checks the detail page of a start letter, the lists and the search of its companies, and the
 * ways between them. Tests open a page by route, act on the page on top and then compare what the
 * development gateway and host recorded. Pages below the top one stay in the document, so locators
 * start from topPage to avoid matching them. The letters 7001 to 7004 differ in flow steps,
 * rights, files and missing fields, and a test picks the one that has the case it needs. Counting
 * calls per back-end function shows when a page loads, reloads or stays quiet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { pullDown, swipeToEnd } from './support/listGestures';
import { longPress } from './support/longPress';
import { gatewayUrl, refreshList } from './support/pageQueries';

/**
 * These names serve twice: to find recorded calls or set overrides, and as the functionName value
 * expected inside the request parameters.
 */
const DETAIL = '/vltApi/startLetter/queryVltStartLetterDetail';
const SUBMIT = '/vltApi/startLetter/submitToOA';
const CANCEL = '/vltApi/startLetter/cancelStartLetter';
const COMPANIES = '/vltApi/startLetter/queryVltStartLetterCompanyList';
/**
 * The iOS tests differ from the others by this user agent, and with it a picture opens in the
 * host's viewer instead of the app's own page.
 */
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The value shown beside a label of the base data or the company head. */
function valueOf(page: Page, label: string): Locator {
  // Gives the whole row, label included, so callers check it with a contains match or narrow it to
  // the value element. The exact label keeps a row from matching on a longer text that merely
  // contains the label.
  return topPage(page).locator('.start-letter-info__row, .start-letter-companies__head-row').filter({ has: page.getByText(label, { exact: true }) });
}

/**
 * Waiting for the tabs means waiting for the record: the heading is not enough, because a letter
 * that could not be found shows no tabs. After this returns, a check that something is absent
 * speaks about a loaded letter.
 */
async function openLetter(page: Page, openRoute: (path: string, params?: Record<string, string>) => Promise<void>, detailId: string) {
  await openRoute('./startLetterDetailPage', { detailId });
  await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
  await expect(topPage(page).getByRole('tab', { name: '基本信息' })).toBeVisible();
}

/** The letter's company list lies below the detail and listens for the same event as the contract lists. */
async function openLetterOverItsCompanies(page: Page, openRoute: (path: string, params?: Record<string, string>) => Promise<void>) {
  await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
  // Twenty rows are one full page of the 23 companies. Waiting for them finishes the list's first
  // request before the detail covers it, so a later second request can be put down to a reload.
  await expect(topPage(page).locator('.start-letter-company')).toHaveCount(20);
  // Opens the detail from inside the running page, which leaves the list mounted underneath. The
  // tests that leave the detail need something to return to.
  await page.evaluate(() => window.__devHost!.openRoute!('./startLetterDetailPage', { detailId: '7001' }));
  await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
}

test.describe('start-letter detail', () => {
  test('opens by its id, shows the latest flow step folded, and unfolds and folds the flow', async ({ page, gateway, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    // One request, with nothing in it but the function name and the id as text.
    expect(await params(gateway, DETAIL)).toEqual([{ functionName: DETAIL, id: '7001' }]);
    const flow = topPage(page).getByRole('region', { name: '流程' });
    await expect(flow.getByRole('heading', { name: '流程' })).toBeVisible();
    await expect(flow.locator('.approval-flow__entry')).toHaveCount(1);
    await expect(flow.locator('.approval-flow__state')).toHaveText(['审核中']);
    await expect(flow.locator('.approval-flow__state')).toHaveCSS('color', 'rgb(24, 144, 255)');

    await flow.getByRole('button', { name: '展开' }).click();
    // The newest step comes first, which is why the folded block showed "审核中". Unfolding adds the
    // older two below it.
    await expect(flow.locator('.approval-flow__state')).toHaveText(['审核中', '提交审核', '草签']);
    await expect(flow.getByText('请核对分销返佣标准与项目合同是否一致，确认后提交区域总监审批。')).toBeVisible();
    await flow.getByRole('button', { name: '收起' }).click();
    await expect(flow.locator('.approval-flow__entry')).toHaveCount(1);
    await expect(flow.getByRole('button', { name: '展开' })).toBeVisible();
  });

  test('a letter without flow steps, menu or OA rights shows no flow block, no menu and no OA bar', async ({ page, openRoute }) => {
    await openLetter(page, openRoute, '7003');
    await expect(valueOf(page, '合同审核状态')).toContainText('已通过');
    await expect(topPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: /发起OA审核/ })).toHaveCount(0);

    // The title's cases are spread over two letters: 7003 has neither menu nor OA bar, while 7002
    // has no flow steps and a menu with "编辑" as its single entry.
    await openLetter(page, openRoute, '7002');
    await expect(topPage(page).getByRole('region', { name: '流程' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['编辑']);
  });

  test('the base tab shows the groups, "-" for what the record leaves out, and periods with "至"', async ({ page, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    await expect(valueOf(page, '启动函编号')).toContainText('QDH-SH-2024-0031');
    await expect(valueOf(page, '项目合同周期')).toContainText('2024-01-01至2024-12-31');
    await expect(valueOf(page, '分销合作周期')).toContainText('2024-04-01至2024-09-30');
    await expect(valueOf(page, 'OA单号')).toContainText('-');
    await expect(topPage(page).locator('.start-letter-info__divider')).toHaveCount(2);
    await expect(topPage(page).getByRole('button', { name: '共23家' })).toHaveCSS('color', 'rgb(87, 107, 149)');

    await openLetter(page, openRoute, '7004');
    // Letter 7004 lacks these fields. The exact match on the value element requires a lone "-", so
    // a period without start and end must not appear as "-至-".
    for (const label of ['项目地址', '项目收入标的', '分销房源范围', '备注', '分销合作周期', '审核通过日期']) {
      await expect(valueOf(page, label).locator('.start-letter-info__value')).toHaveText('-');
    }
    // A period with a start but no end keeps its separator and puts "-" in place of the end. A
    // missing count is treated alike: "共-家".
    await expect(valueOf(page, '项目合同周期')).toContainText('2024-04-01至-');
    await expect(topPage(page).getByRole('button', { name: '共-家' })).toBeVisible();
  });

  test('long presses copy a value, and the company count copies the company names, not the count', async ({ page, context, openRoute }) => {
    // Reading the clipboard from a script needs permission. It is granted before the letter opens,
    // so the copying and the reads below do not depend on a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLetter(page, openRoute, '7001');
    await longPress(page, valueOf(page, '合作项目').locator('.start-letter-info__value'));
    await expect(page.getByText('复制合作项目成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('滨江壹号院');

    await longPress(page, topPage(page).getByRole('button', { name: '共23家' }));
    await expect(page.getByText('复制渠道公司成功')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The names are joined with "、" in the order of the list. Comparing the first two is enough to
    // show that names were copied and not the label "共23家".
    expect(copied.startsWith('上海链家房地产经纪有限公司、上海我爱我家房地产经纪事务所')).toBe(true);
    // The long press did not also open the companies.
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
  });

  test('the attachment tab: contract and other documents open in the host, pictures in the viewer at the tapped one', async ({ page, host, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    // Seen first on the base tab, so that its absence after the switch is due to the tab and not
    // to a letter without OA rights.
    await expect(topPage(page).getByRole('button', { name: '发起OA审核' })).toBeVisible();
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).getByRole('tab', { name: '附件' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByRole('button', { name: '发起OA审核' })).toHaveCount(0);
    const files = topPage(page).getByRole('region', { name: '附件' });
    await expect(files.getByRole('heading')).toHaveText(['合同', '其他']);
    // the relative address is the gateway's: here the development gateway, on the page's own origin
    await expect(files.locator('.start-letter-files__picture img').last()).toHaveAttribute('src', `${new URL(page.url()).origin}/__dev/photos/sample-3.jpg?size=50`);

    await files.getByRole('button', { name: '项目合同补充协议.pdf' }).click();
    await files.getByRole('button', { name: '推售房源清单.pdf' }).click();
    // The host gets the heading of the group as the title, not the file's name. The poll also
    // fixes the order of the two taps.
    await expect.poll(async () => (await host.calls('OPENPDF')).map((call) => call.arguments)).toEqual([
      { TITLE: '合同', URL: 'https://files.velunta.example/contract/Q7001C2.pdf' },
      { TITLE: '其他', URL: 'https://files.velunta.example/contract/Q7001D1.pdf' },
    ]);

    // The button names count from 1 and the viewer's index from 0, so "图片3" has to arrive as "2".
    await files.getByRole('button', { name: '图片3' }).click();
    const viewer = topPage(page);
    await expect(viewer).toHaveAttribute('data-route', /^\/lookBigImagePage\?/);
    // The attribute holds a path with a query, which URL cannot parse without an origin. The host
    // "x" is a dummy; just the search parameters are read.
    const route = new URL(`http://x${(await viewer.getAttribute('data-route'))!}`);
    expect(route.searchParams.get('index')).toBe('2');
    expect(JSON.parse(route.searchParams.get('images')!)).toEqual(['/__dev/photos/sample-1.jpg', '/__dev/photos/sample-2.jpg', '/__dev/photos/sample-3.jpg']);
  });

  test('a letter with pictures only shows "其他" and the pictures', async ({ page, openRoute }) => {
    await openLetter(page, openRoute, '7003');
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    const files = topPage(page).getByRole('region', { name: '附件' });
    await expect(files.getByRole('heading')).toHaveText(['其他']);
    await expect(files.locator('.start-letter-files__picture')).toHaveCount(2);
    await expect(files.locator('.start-letter-files__document')).toHaveCount(0);

    // Letter 7002 has no files, so neither heading appears. Together with 7003 this shows that a
    // group without content leaves out its heading.
    await openLetter(page, openRoute, '7002');
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).getByRole('region', { name: '附件' }).getByRole('heading')).toHaveCount(0);
  });

  test('"编辑" closes the menu and opens the start-letter form with the whole record', async ({ page, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['编辑', '作废']);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/addFirstStartLetterPage\?/);
    // This route starts with "./", so a slash is put between the dummy host and the path; the
    // viewer's route above brought its own.
    const route = new URL(`http://x/${(await topPage(page).getAttribute('data-route'))!}`);
    expect(route.searchParams.get('type')).toBe('1');
    // The record travels as JSON inside the route, and its id is a number here, while requests for
    // the letter send it as text.
    expect(JSON.parse(route.searchParams.get('detail')!)).toMatchObject({ id: 7001, contractNo: 'QDH-SH-2024-0031', comCount: 23, isEdit: '1' });
    await expect(topPage(page).getByRole('heading', { name: '编辑项目分销启动函' })).toBeVisible();
    // Checked across the whole page and not just the top one, because a menu left open would
    // belong to the detail below the form.
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('"作废" asks first: "取消" changes nothing; "确定" cancels, shows the success box and returns to the page below, which reloads', async ({ page, gateway, openRoute }) => {
    await openLetterOverItsCompanies(page, openRoute);

    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await expect(page.getByText('确定作废吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定作废吗?')).toHaveCount(0);
    // The dialog has already gone at this point, so a request sent by "取消" would have had its
    // chance. The second round reopens the menu and takes the other answer.
    expect(await gateway.calls(CANCEL)).toHaveLength(0);

    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    expect(await params(gateway, CANCEL)).toEqual([{ functionName: CANCEL, id: '7001' }]);
    // The detail leaves after its success box, not at once, so the heading is given up to three
    // seconds to appear.
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible({ timeout: 3000 });
    // One request from opening the list and one from the event that the cancellation sends. A
    // count of 2 shows that the list below heard it.
    await expect.poll(async () => (await params(gateway, COMPANIES)).length).toBe(2);
    // The detail that left does not load itself again on its way out.
    expect(await gateway.calls(DETAIL)).toHaveLength(1);
  });

  test('a WebView back during the success box after "作废" leaves exactly the detail: the page below stays', async ({ page, gateway, openRoute }) => {
    await openLetterOverItsCompanies(page, openRoute);
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // Leaves by hand while the success box is still up. The detail has its own leave pending at
    // that moment, and the two together must not close two pages.
    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
    await expect(page.getByText('操作成功')).toBeHidden();
    // The leave the detail scheduled would have run as the box closed; give a pop its animation.
    await page.waitForTimeout(500);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/startLetterDetailCompanyPage/);
    // Two pages are the start page and the company list. If the pending leave had still run, it
    // would have taken the list away and left one.
    await expect(page.locator('.nav-page')).toHaveCount(2);
    expect(await gateway.calls(CANCEL)).toHaveLength(1);
  });

  test('a failed cancellation shows the back end\'s message and the page stays', async ({ page, gateway, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    // The override holds for one call and is set after the letter has loaded, so it meets the
    // cancellation alone.
    await gateway.override({ functionName: CANCEL, times: 1, answer: { BFlag: 20, Msg: '该启动函已有签约渠道带看，不可作废' } });
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该启动函已有签约渠道带看，不可作废')).toBeVisible();
    // A page that left by mistake would do so after a delay, as it does after a success. The pause
    // lets such a leave happen before the heading is checked.
    await page.waitForTimeout(1200);
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
  });

  test('"发起OA审核": two quick taps send once; the success box, then the reloaded letter shows the dimmed bar that does nothing', async ({ page, gateway, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    const button = topPage(page).getByRole('button', { name: '发起OA审核' });
    // The second tap follows at once, before the page has changed. The count below must still be
    // one request, so the first tap has to block the next immediately.
    await button.dblclick();
    await expect(page.getByText('操作成功')).toBeVisible();
    // Names match by substring, so "发起OA审核" would find the dimmed bar as well. The longer text is
    // what tells the two states apart.
    const dimmed = topPage(page).getByRole('button', { name: '发起OA审核中...' });
    await expect(dimmed).toBeVisible();
    await expect(dimmed).toHaveCSS('opacity', '0.3');
    await expect(valueOf(page, '提交OA状态')).toContainText('提交OA中');
    expect(await params(gateway, SUBMIT)).toEqual([{ functionName: SUBMIT, id: '7001' }]);
    // One load for opening the letter and one after the submission. The new state in the row and
    // the dimmed bar come from that second answer.
    expect(await gateway.calls(DETAIL)).toHaveLength(2);
    // Marked disabled for assistive technology; a finger still taps it.
    await dimmed.click({ force: true });
    await page.waitForTimeout(300);
    expect(await gateway.calls(SUBMIT)).toHaveLength(1);
  });

  test('a failed OA submission shows the message and may be tried again', async ({ page, gateway, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    // Fails the first submission and lets the second through. The block against quick double taps
    // must therefore be lifted after an error, or the retry would never leave.
    await gateway.override({ functionName: SUBMIT, times: 1, answer: { BFlag: 20, Msg: 'OA系统繁忙，请稍后再试' } });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText('OA系统繁忙，请稍后再试')).toBeVisible();
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(topPage(page).getByRole('button', { name: '发起OA审核中...' })).toBeVisible();
    expect(await gateway.calls(SUBMIT)).toHaveLength(2);
  });

  test('an unknown letter shows the back end\'s message and an empty page', async ({ page, openRoute }) => {
    await openRoute('./startLetterDetailPage', { detailId: '1' });
    await expect(page.getByText('未找到该启动函')).toBeVisible();
    // The message alone does not show that the page stayed empty. Tabs and menu depend on the
    // record, so neither may be drawn when none was found.
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
  });
});

test.describe('start-letter detail on iOS', () => {
  // Applies to the tests of this group and takes effect when their browser context is created,
  // before a page loads.
  test.use({ userAgent: IOS_UA });

  test('a picture opens the host\'s viewer with the index as text and the full-size list as one JSON text', async ({ page, host, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await topPage(page).getByRole('button', { name: '图片3' }).click();
    // The picture list is one JSON text, so its exact form counts, order included. The addresses
    // are made absolute for the host and carry no size parameter, and "图片3" becomes index "2" as
    // text.
    await expect.poll(async () => (await host.calls('show_big_image')).map((call) => call.arguments)).toEqual([
      { show_big_image_images: JSON.stringify([1, 2, 3].map((n) => gatewayUrl(page, `/__dev/photos/sample-${n}.jpg`))), show_big_image_index: '2' },
    ]);
    // The viewer belongs to the host here, so the app must not push a page of its own and the
    // letter stays on top.
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
  });
});

test.describe('start-letter company lists', () => {
  test('the count opens the companies under the letter\'s head, without asking for the letter again; they page to the end', async ({ page, gateway, openRoute }) => {
    await openLetter(page, openRoute, '7001');
    await topPage(page).getByRole('button', { name: '共23家' }).click();
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
    await expect(valueOf(page, '启动函编号')).toContainText('QDH-SH-2024-0031');
    await expect(valueOf(page, '合作项目')).toContainText('滨江壹号院');
    await expect(valueOf(page, '项目地址')).toContainText('上海市浦东新区滨江大道3377号');
    await expect(valueOf(page, '分销合作周期')).toContainText('2024-04-01至2024-09-30');
    const rows = topPage(page).locator('.start-letter-company');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText('上海链家房地产经纪有限公司');
    await expect(rows.first()).toContainText('渠道授权人: 周建华');
    await expect(rows.first()).toContainText('授权人电话: 13917620000');
    // Still the one request from opening the letter, so the head above the list was filled from
    // the record that the detail handed over.
    expect(await gateway.calls(DETAIL)).toHaveLength(1);
    // The city number has to be present, but its value is not this test's concern. Paging starts
    // at 1 with 20 rows.
    expect(await params(gateway, COMPANIES)).toEqual([{ functionName: COMPANIES, id: '7001', operateCityNo: expect.anything(), pageSize: 20, currPage: 1 }]);

    await swipeToEnd(page, refreshList(page), 20);
    await expect(rows).toHaveCount(23);
    // The second page brought 3 rows, fewer than 20, which ends the list. Another swipe and a
    // pause give a request for page 3 the chance to appear, and the recorded pages must still be 1
    // and 2.
    await swipeToEnd(page, refreshList(page), 20);
    await page.waitForTimeout(1500);
    expect((await params(gateway, COMPANIES)).map((call) => call.currPage)).toEqual([1, 2]);
  });

  test('without the record the list starts with the search field; the search sends the submitted text and shows an empty result', async ({ page, gateway, openRoute }) => {
    await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
    // Opened by id alone, the list has no record to build a head from and does not fetch one.
    await expect(topPage(page).locator('.start-letter-companies__head')).toHaveCount(0);
    await expect(topPage(page).locator('.start-letter-company')).toHaveCount(20);
    await topPage(page).getByRole('button', { name: '请输入公司名称或编号' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './startLetterDetailCompanySearchPage?detailId=7001');

    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称或编号' });
    await expect(field).toBeFocused();
    // Nothing is asked and no empty state shows before the first search.
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);
    // Typing sends nothing; Enter submits. The list then shows the two companies that match.
    await field.fill('链家');
    await field.press('Enter');
    await expect(topPage(page).locator('.start-letter-company')).toHaveCount(2);
    await expect(topPage(page).locator('.start-letter-company').first()).toContainText('上海链家房地产经纪有限公司');
    // A pull repeats the submitted text, not the one being typed.
    await field.fill('中原');
    await pullDown(page, refreshList(page));
    // Three requests so far: the first load of the list page, the search and the pull.
    await expect.poll(async () => (await params(gateway, COMPANIES)).length).toBe(3);
    await expect(topPage(page).locator('.start-letter-company')).toHaveCount(2);
    await field.fill('不存在的公司');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    // Drops the list page's own request, which came before the first search. What remains is
    // search, pull and second search, and the pull repeats "链家" although "中原" stood in the field.
    const searches = (await params(gateway, COMPANIES)).slice(1);
    expect(searches.map((call) => call.searchKey)).toEqual(['链家', '链家', '不存在的公司']);
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
  });

  test('the handed-over list shows the form\'s companies without a request, and an empty one the empty state', async ({ page, gateway, openRoute }) => {
    const companies = [
      { companyName: '上海德佑房地产经纪有限公司', companyNo: 'GS31012201021', companyAddressAll: '上海市长宁区天山路121号', personName: '孙丽娟', personPhone: '13917642053' },
      { companyName: '上海易居置业顾问有限公司', companyNo: 'GS31012401035' },
    ];
    // The companies travel in the route as JSON. The second one has no contact person or phone, so
    // its row shows how missing fields are filled with "-".
    await openRoute('./startLetterDetailLocalCompanyPage', { dataList: JSON.stringify(companies) });
    const rows = topPage(page).locator('.start-letter-company');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('GS31012201021');
    await expect(rows.first()).toContainText('上海市长宁区天山路121号');
    await expect(rows.first()).toContainText('渠道授权人: 孙丽娟');
    await expect(rows.nth(1)).toContainText('渠道授权人: -');
    await expect(rows.nth(1)).toContainText('授权人电话: -');
    expect(await gateway.calls(COMPANIES)).toHaveLength(0);

    // An empty list is still valid JSON and has to end in the empty state, again without asking
    // the back end.
    await openRoute('./startLetterDetailLocalCompanyPage', { dataList: '[]' });
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
  });
});
