/*
 * Drives the contract list and the contract search in a browser and checks both what the page
 * shows and which list requests reached the gateway. The list tests and the first search test
 * enter through the workbench and wait for the first 20 framework agreements; the last search test
 * opens its route directly. Many checks read the recorded calls by exact count or take the latest
 * one, so an extra request fails them even when the screen looks right. Where an action triggers a
 * request, the tests wait for its effect before they read that record.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type OpenModule } from './support/fixtures';
import { alertDialog } from './support/alerts';
import { params } from './support/gatewayCalls';
import { pullDown, swipeToEnd } from './support/listGestures';
import { openContractList } from './support/openFromWorkbench';
import { shownContractRows, shownContractTab } from './support/pageQueries';

const FRAME_LIST = '/vltApi/frameContract/queryFrameContractList';
const LETTER_LIST = '/vltApi/startLetter/queryVltStartLetterList';
const COOPERATION_LIST = '/vltApi/cooperation/getList';

/**
 * Leaves the test with page 1 of the framework agreements settled, so later steps can count on
 * exactly one recorded request for that list. The seed must hold at least 20 agreements, or the
 * row count is never reached.
 */
async function openFromWorkbench(page: Page, openModule: OpenModule) {
  await openContractList(page, openModule);
  await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
  await expect(shownContractRows(page)).toHaveCount(20);
  // Passes when the indicator is hidden and also when it is not in the page at all.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
}

test.describe('contract list', () => {
  test('the workbench tile opens the framework agreements of the operating city; the tabs load their lists when first shown', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    await expect(topPage(page).getByRole('tab', { name: '框架协议' })).toHaveAttribute('aria-selected', 'true');
    const [first] = await params(gateway, FRAME_LIST);
    // The whole object is compared, so an additional parameter such as an approval state would
    // fail here.
    expect(first).toEqual({ functionName: FRAME_LIST, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', pageSize: 20, currPage: 1 });
    // A framework agreement of the bulk of the list, with its approval and payment badges.
    const approved = shownContractRows(page).filter({ hasText: 'KJXY-SH-2023-0002' });
    await expect(approved.locator('.contract-item__title')).toHaveText('上海链家房地产经纪有限公司');
    // An array asks for exactly these badges in this order, approval before payment. The colour
    // checks below rely on that order when they take the last and the first badge.
    await expect(approved.locator('.contract-item__badge')).toHaveText(['已通过', '已收清']);
    await expect(approved.locator('.contract-item__badge').last()).toHaveCSS('color', 'rgb(7, 200, 67)');
    await expect(approved.locator('.contract-item__badge').first()).toHaveCSS('color', 'rgb(159, 159, 159)');
    expect(await gateway.calls(LETTER_LIST)).toHaveLength(0);

    await topPage(page).getByRole('tab', { name: '启动函' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    await expect(shownContractRows(page).filter({ hasText: 'QDH-SH-2024-0001' }).locator('.contract-item__title')).toHaveText('保利·天汇');
    // A count of zero also holds while a list is still empty, so this means something only after
    // the 20 rows above have appeared.
    await expect(shownContractTab(page).locator('.contract-item__project')).toHaveCount(0);
    await topPage(page).getByRole('tab', { name: '分销合同' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    await expect(shownContractRows(page).filter({ hasText: 'FXHT-SH-2024-0001' }).locator('.contract-item__project')).toHaveText('华润·外滩九里');
    await expect(shownContractTab(page).locator('.contract-item__project')).toHaveCount(20);

    // Back to the first tab: the list was kept, nothing is asked again.
    await topPage(page).getByRole('tab', { name: '框架协议' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    // The counts are read once, without retrying. Each list has been shown by now, so one call
    // apiece covers the first load and rules out a second one.
    expect((await gateway.calls(FRAME_LIST)).length).toBe(1);
    expect((await gateway.calls(LETTER_LIST)).length).toBe(1);
    expect((await gateway.calls(COOPERATION_LIST)).length).toBe(1);
  });

  test('a status tab asks for that approval state and hides the approval badge; framework agreements keep the payment badge', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    await shownContractTab(page).getByRole('tab', { name: '已通过' }).click();
    // The click can return before the request is recorded, hence the polling. The last call is the
    // one that belongs to the tapped tab.
    await expect.poll(async () => (await params(gateway, FRAME_LIST)).at(-1)?.approveState).toBe(10403);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // The locator is resolved anew at each use, so the same constant serves all three status tabs
    // after their rows have changed.
    const badges = shownContractTab(page).locator('.contract-item__badge');
    // Without a visible row the zero badge count below would also pass on an empty list.
    await expect(shownContractRows(page).first()).toBeVisible();
    await expect(badges.filter({ hasText: /^已通过$/ })).toHaveCount(0);
    await expect(shownContractRows(page).filter({ hasText: 'KJXY-SH-2023-0002' }).locator('.contract-item__badge')).toHaveText(['已收清']);

    await shownContractTab(page).getByRole('tab', { name: '审核中' }).click();
    await expect.poll(async () => (await params(gateway, FRAME_LIST)).at(-1)?.approveState).toBe(10402);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(shownContractRows(page).first()).toBeVisible();
    await expect(badges.filter({ hasText: /^审核中$/ })).toHaveCount(0);

    await shownContractTab(page).getByRole('tab', { name: '全部' }).click();
    // One call from opening plus one for each of the three status taps makes 4. Waiting for that
    // count ensures that the last call is no longer the one with 10402.
    await expect.poll(async () => (await gateway.calls(FRAME_LIST)).length).toBe(4);
    // The tab for all states leaves the key out of the request.
    expect((await params(gateway, FRAME_LIST)).at(-1)).not.toHaveProperty('approveState');
    await expect(badges.filter({ hasText: /^审核中$/ }).first()).toBeVisible();
  });

  test('scrolling to the end loads the next pages until "totalCount"; a pull reloads page 1', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    // The expected total is worked out from the gateway's own state, so it follows changes in the
    // seed data.
    const state = await gateway.state();
    const listed = (state.contracts as { frameContracts: { id: string }[] }).frameContracts.map((row) => row.id);
    // Detail records of contracts that the list seed does not hold join the list.
    const extra = Object.keys((state.contractDetail as { frameworks: object }).frameworks).filter((id) => !listed.includes(id));
    const count = listed.length + extra.length;
    // Swipes until every row is there, with a limit so that a list that stops growing cannot loop
    // forever. At one page of 20 per swipe, 8 swipes reach 20 + 160 = 180 rows; a larger seed
    // needs a higher limit.
    for (let tries = 0; tries < 8 && (await shownContractRows(page).count()) < count; tries += 1) {
      await swipeToEnd(page, shownContractTab(page).locator('.my-refresh-list'));
      await page.waitForTimeout(300);
    }
    await expect(shownContractRows(page)).toHaveCount(count);
    // One more swipe with all rows loaded, to provoke a request past the last page.
    await swipeToEnd(page, shownContractTab(page).locator('.my-refresh-list'));
    // A request that should not come cannot be polled for, so it gets a fixed time to show up.
    await page.waitForTimeout(1500);
    const pages = Math.ceil(count / 20);
    // Each page must be asked for once and in order. With 47 rows, for example, 47 / 20 rounds up
    // to 3 and the calls must be 1, 2, 3.
    expect((await params(gateway, FRAME_LIST)).map((call) => call.currPage)).toEqual(Array.from({ length: pages }, (_, n) => n + 1));

    const list = shownContractTab(page).locator('.my-refresh-list');
    // The swipes left the list at its end; the pull has to start from the top.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page, list);
    // Before the pull the last recorded page is the final one, so this really waits for the reload
    // as long as the seed fills more than one page.
    await expect.poll(async () => (await params(gateway, FRAME_LIST)).map((call) => call.currPage).at(-1)).toBe(1);
    // Back to 20 rows, which shows that the reload replaces the loaded pages instead of adding to
    // them.
    await expect(shownContractRows(page)).toHaveCount(20);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  });

  test('"fix_refresh_contract" reloads the list of the current tab only', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    await topPage(page).getByRole('tab', { name: '启动函' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    await page.evaluate(() => window.__devHost!.firePageEvent!('fix_refresh_contract'));
    // The first call came from showing the tab, the second from the event.
    await expect.poll(async () => (await gateway.calls(LETTER_LIST)).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await gateway.calls(FRAME_LIST)).toHaveLength(1);
    // A similar event name must not reload the list: the count of start letter calls stays at 2.
    await page.evaluate(() => window.__devHost!.firePageEvent!('fix_refresh'));
    await page.waitForTimeout(300);
    expect(await gateway.calls(LETTER_LIST)).toHaveLength(2);
  });

  test('rows open their details, the add buttons their forms and the search icon the search of the tab', async ({ page, openModule }) => {
    await openFromWorkbench(page, openModule);
    // Runs the action, checks the exact route it leads to and returns to the list, so that the
    // next call can start from there. Pass "form" only for a page that asks before it is left; its
    // value is the heading to wait for.
    const openAndBack = async (action: () => Promise<void>, route: string, form?: string) => {
      await action();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      if (form) {
        // A form, once shown, asks before it is left, whichever back is used.
        await expect(topPage(page).getByRole('heading', { name: form })).toBeVisible();
        await page.goBack();
        await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
        await alertDialog(page).getByRole('button', { name: '确定' }).click();
      } else {
        await page.goBack();
      }
      // Confirms the return before the next action, which looks up its button or row on the top
      // page.
      await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    };
    await openAndBack(() => shownContractRows(page).filter({ hasText: 'KJXY-SH-2023-0002' }).click(), '/contractDetailPage?detailId=5002&type=1');
    await openAndBack(() => shownContractTab(page).getByRole('button', { name: '新建框架协议' }).click(), '/addFrameworkAgreementPage', '新建框架协议');
    await openAndBack(() => topPage(page).getByRole('button', { name: '搜索' }).click(), './contractSearchPage?type=1');

    await topPage(page).getByRole('tab', { name: '启动函' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    await openAndBack(() => shownContractRows(page).filter({ hasText: 'QDH-SH-2024-0001' }).click(), './startLetterDetailPage?detailId=8100');
    await openAndBack(() => shownContractTab(page).getByRole('button', { name: '新建启动函' }).click(), './addFirstStartLetterPage', '新建项目分销启动函');
    // The type numbers do not follow the order of the tabs: start letters, the second tab, use 3
    // and distribution contracts, the third, use 2.
    await openAndBack(() => topPage(page).getByRole('button', { name: '搜索' }).click(), './contractSearchPage?type=3');

    await topPage(page).getByRole('tab', { name: '分销合同' }).click();
    await expect(shownContractRows(page)).toHaveCount(20);
    await openAndBack(() => shownContractRows(page).filter({ hasText: 'FXHT-SH-2024-0001' }).click(), '/contractDetailPage?detailId=9200&type=2');
    // This button leads to a company selection first, so no form heading is given and going back
    // raises no question.
    await openAndBack(() => shownContractTab(page).getByRole('button', { name: '新建分销合同' }).click(), './selectChannelCompanyPage?selectType=3');
    await openAndBack(() => topPage(page).getByRole('button', { name: '搜索' }).click(), './contractSearchPage?type=2');
  });

  test('an empty answer shows "暂无相关记录"; a failure toasts and keeps the rows and the tapped tab', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    // Has to be in place before the tap, because the tap sends the request. The answer with
    // "BFlag" 20 is treated as a failure and its "Msg" becomes the toast.
    await gateway.override({ functionName: FRAME_LIST, times: 1, answer: { BFlag: 20, Msg: '合同列表查询失败' } });
    await shownContractTab(page).getByRole('tab', { name: '草签' }).click();
    await expect(page.getByText('合同列表查询失败')).toBeVisible();
    await expect(shownContractRows(page)).toHaveCount(20);
    await expect(shownContractTab(page).getByRole('tab', { name: '草签' })).toHaveAttribute('aria-selected', 'true');

    // A successful answer without rows, unlike the failure above, clears the rows that were shown.
    await gateway.override({ functionName: FRAME_LIST, times: 1, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 0, dataList: [] } } });
    await shownContractTab(page).getByRole('tab', { name: '作废' }).click();
    await expect(shownContractTab(page).getByText('暂无相关记录')).toBeVisible();
    await expect(shownContractRows(page)).toHaveCount(0);
  });
});

test.describe('contract search', () => {
  // Looks through the whole top page, as the search shows a single result list rather than one per
  // contract kind.
  function searchRows(page: Page): Locator {
    return topPage(page).locator('.contract-item');
  }

  test('opens empty; a submit searches the kind of the tab it came from; the switch and the status tabs search again with the same text', async ({ page, gateway, openModule }) => {
    await openFromWorkbench(page, openModule);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractSearchPage?type=1');
    const field = topPage(page).getByPlaceholder('请输入公司名称、编号');
    await expect(field).toBeFocused();
    await page.waitForTimeout(300);
    // The one call is that of the list page underneath; opening the search adds none.
    expect(await gateway.calls(FRAME_LIST)).toHaveLength(1);
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);

    await field.fill('链家');
    await field.press('Enter');
    await expect(searchRows(page).first()).toBeVisible();
    expect((await params(gateway, FRAME_LIST)).at(-1)).toEqual({
      functionName: FRAME_LIST,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
      pageSize: 20,
      currPage: 1,
      searchKey: '链家',
    });
    await expect(searchRows(page).locator('.contract-item__title').first()).toContainText('链家');

    await topPage(page).getByRole('tab', { name: '已通过' }).click();
    await expect.poll(async () => (await params(gateway, FRAME_LIST)).at(-1)?.approveState).toBe(10403);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // The badge is dropped here as in the list, since the chosen status tab already tells the
    // state.
    await expect(searchRows(page).first().getByText('已通过', { exact: true })).toHaveCount(0);

    // The button carries the name of the current kind and opens the menu for changing it.
    await topPage(page).getByRole('button', { name: '框架协议' }).click();
    await page.getByRole('menuitem', { name: '分销合同' }).click();
    // The distribution tab was never shown in this test, so the first call to this list comes from
    // the switch.
    await expect.poll(async () => (await gateway.calls(COOPERATION_LIST)).length).toBe(1);
    // The chosen state and the text carry over to the other kind, but here the text travels as
    // "company" instead of "searchKey".
    expect((await params(gateway, COOPERATION_LIST))[0]).toEqual({
      functionName: COOPERATION_LIST,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
      pageSize: 20,
      currPage: 1,
      approveState: 10403,
      company: '链家',
    });
    await expect(topPage(page).getByPlaceholder('请输入公司名称、编号')).toHaveValue('链家');
    await expect(searchRows(page).first().locator('.contract-item__project')).toBeVisible();
    await searchRows(page).first().click();
    // The first match is not fixed, so any id from 9200 to 9299 is accepted.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/contractDetailPage\?detailId=92\d\d&type=2$/);
  });

  test('a search of start letters sends "searchKey"; no match shows "暂无相关记录"; "取消" leaves', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractSearchPage', { type: '3' });
    const field = topPage(page).getByPlaceholder('请输入项目名称、合同编号');
    await field.fill('不存在的项目');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    // Compares only the named fields and ignores the rest of the request.
    expect((await params(gateway, LETTER_LIST)).at(-1)).toMatchObject({ searchKey: '不存在的项目', currPage: 1 });
    await field.fill('天汇');
    await field.press('Enter');
    // Reading all titles does not wait for rows, so without this line the loop below could run
    // over nothing and pass.
    await expect(searchRows(page).first()).toBeVisible();
    for (const title of await searchRows(page).locator('.contract-item__title').allTextContents()) expect(title).toBe('保利·天汇');
    expect(await searchRows(page).count()).toBeGreaterThanOrEqual(3);
    await topPage(page).getByRole('button', { name: '取消' }).click();
    // Checks only that the search is no longer on top, not which page follows it.
    await expect(topPage(page)).not.toHaveAttribute('data-route', /contractSearchPage/);
  });
});
