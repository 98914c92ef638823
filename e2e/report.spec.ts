/*
 * Walks through the report pages: order tracking, project tracking, their searches and the routes
 * behind them. Most tests enter by a tile on the home page through `openTile`, act on the page on
 * top, and compare the rows with the parameters the gateway received. `sent` returns the whole
 * history of a path, so its length tells how many loads there were and its last entry describes
 * the newest one. The expected row counts depend on the gateway's sample data, so a change there
 * has to be carried over here.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type OpenModule } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { pullDown, swipeToEnd } from './support/listGestures';
import { refreshList, shownRoute } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

const ORDER_PATH = '/MiniAppQuelo/StoreMaintainReportListNEW';
const PROJECT_PATH = '/MiniAppQuelo/StoreMaintainProjectReportSumNew';
const BLUE = 'rgb(23, 144, 255)';

function rows(page: Page) {
  return topPage(page).locator('.report-item');
}

function tab(page: Page, name: string) {
  // `exact` keeps a short name such as "带看" from matching a longer tab name that contains it.
  return topPage(page).getByRole('tab', { name, exact: true });
}

/**
 * Covers the order reports unless a path is given; project lists are requested on `PROJECT_PATH`
 * and have to be asked for explicitly.
 */
function sent(gateway: GatewayClient, path = ORDER_PATH) {
  return params(gateway, path);
}

async function openTile(page: Page, openModule: OpenModule, tile: string) {
  await openModule({ routeType: '/', content: hostSession });
  await page.getByText(tile, { exact: true }).click();
  // The tile's text is also the heading of the page it opens, so this waits until that page is
  // really there.
  await expect(topPage(page).getByRole('heading', { name: tile })).toBeVisible();
}

test.describe('order tracking', () => {
  test('the tile opens the report list; a tab sends its state and rows of a state show no badge', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '订单跟踪');
    expect(await shownRoute(page)).toBe('./reportListNewPage?type=1');
    await expect(rows(page)).toHaveCount(20);
    // One request on opening, without `report_status`: the first tab asks for all states.
    expect(await sent(gateway)).toEqual([{ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
    const first = rows(page).first();
    await expect(first.locator('.report-item__title')).toHaveText('上海链家房地产经纪有限公司 链家金桥一店');
    await expect(first.locator('.report-item__line').first()).toHaveText('保利·天汇');
    await expect(first.locator('.report-item__time')).toHaveText('2026-12-20 09:30  赵敏');
    await expect(first.locator('.report-item__badge')).toHaveText('带看申请中');
    await expect(first.locator('.report-item__badge')).toHaveCSS('color', BLUE);

    await tab(page, '报备审核中').click();
    await expect(rows(page)).toHaveCount(3);
    // The value sent is not always the tab's label: "报备审核中" sends '报备', while "无效" below is sent
    // as it stands.
    expect((await sent(gateway)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', report_status: '报备' });
    // Three empty strings mean that the three rows still contain the badge element, but with no
    // text in it.
    await expect(rows(page).locator('.report-item__badge')).toHaveText(['', '', '']);

    await tab(page, '签约').click();
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    await tab(page, '无效').click();
    await expect(rows(page)).toHaveCount(7);
    expect((await sent(gateway)).at(-1)).toMatchObject({ report_status: '无效' });
    // The empty message left by the "签约" tab has to go once rows are there again.
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);
  });

  test('scrolling to the end loads page 2 and then stops; a pull reloads page 1', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '订单跟踪');
    await expect(rows(page)).toHaveCount(20);
    await swipeToEnd(page, refreshList(page));
    // Page 2 brings 6 more rows, 26 in all. It is shorter than the page size of 20, so the list is
    // complete.
    await expect(rows(page)).toHaveCount(26);
    await swipeToEnd(page, refreshList(page));
    // A missing request cannot be waited for, so the test gives an unwanted page 3 some time to be
    // sent before it counts.
    await page.waitForTimeout(1200);
    expect((await sent(gateway)).map((params) => params.current_page)).toEqual([1, 2]);
    await expect(topPage(page).getByText('正在加载更多数据...')).toHaveCount(0);

    // The list must stand at its top for the pull to count as a reload and not as scrolling.
    await refreshList(page).evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page, refreshList(page));
    await expect.poll(async () => (await sent(gateway)).map((params) => params.current_page)).toEqual([1, 2, 1]);
    // The reload replaces the 26 rows with page 1 instead of adding to them.
    await expect(rows(page)).toHaveCount(20);
  });

  test('a report row opens that report in the report follow detail, and going back keeps the list', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '订单跟踪');
    await tab(page, '带看').click();
    await expect(rows(page)).toHaveCount(4);
    await rows(page).first().click();
    expect(await shownRoute(page)).toBe('/reportFollowDetailPage?detailId=880101');
    await expect(topPage(page).getByRole('heading', { name: '报备跟踪详情' })).toBeVisible();
    await expect(topPage(page).getByText('万科·翡翠公园 (XM310112007)')).toBeVisible();
    await expect(topPage(page).locator('.report-node__name').first()).toHaveText('带看');
    // The detail id travels as a string, both in the route and in the request.
    expect(nth(await gateway.calls('/MiniAppQuelo/StoreMaintainReportDetail'), 0).params).toEqual({ report_id: '880101' });

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByRole('heading', { name: '订单跟踪' })).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await expect(tab(page, '带看')).toHaveAttribute('aria-selected', 'true');
    // Two requests, one for opening the list and one for the tab. Coming back from the detail adds
    // none, so rows and tab were kept and not loaded anew.
    expect(await sent(gateway)).toHaveLength(2);
  });

  test('a failed load toasts the message and keeps the rows', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '订单跟踪');
    await expect(rows(page)).toHaveCount(20);
    // Set only after the first page is drawn, so that the single failure falls on the request of
    // the tab.
    await gateway.override({ path: ORDER_PATH, times: 1, answer: { BFlag: 20, Msg: '报备服务暂不可用' } });
    await tab(page, '带看').click();
    await expect(page.getByText('报备服务暂不可用')).toBeVisible();
    // The tab changes at once and stays selected although its load failed, so the rows shown are
    // still those of the tab before.
    await expect(rows(page)).toHaveCount(20);
    await expect(tab(page, '带看')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('report search', () => {
  test('sends nothing on open; a submit searches companies and stores, and a search without results shows the empty state', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '订单跟踪');
    await expect(rows(page)).toHaveCount(20);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    expect(await shownRoute(page)).toBe('./reportSearchPage?type=1');
    const field = topPage(page).getByPlaceholder('公司/门店的名称、编号');
    await expect(field).toBeFocused();
    await page.waitForTimeout(600);
    // The one request belongs to the list underneath; opening the search page added nothing, even
    // after the pause.
    expect(await sent(gateway)).toHaveLength(1);
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);

    await field.fill('我爱我家');
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(13);
    expect((await sent(gateway)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', key_word: '我爱我家' });
    // `allTextContents` does not wait, so the count of 13 above has to be settled first.
    for (const title of await rows(page).locator('.report-item__title').allTextContents()) expect(title).toContain('我爱我家');

    await tab(page, '带看').click();
    await expect(rows(page)).toHaveCount(4);
    expect((await sent(gateway)).at(-1)).toMatchObject({ key_word: '我爱我家', report_status: '带看' });

    // Clearing the field loads nothing; the next tab tap lists every report in that state.
    await topPage(page).getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await page.waitForTimeout(300);
    // Three so far: the list's opening, the submitted search and the tab. Clearing the field
    // leaves both this number and the four rows as they were.
    expect(await sent(gateway)).toHaveLength(3);
    await expect(rows(page)).toHaveCount(4);
    await tab(page, '全部').click();
    await expect(rows(page)).toHaveCount(20);
    // Neither `key_word` nor `report_status` is sent: the emptied field takes effect with the tab
    // tap, and "全部" stands for no state.
    expect((await sent(gateway)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });

    await field.fill('不存在的门店');
    await field.press('Enter');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();

    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('heading', { name: '订单跟踪' })).toBeVisible();
  });

  test('the project tracking search finds projects, whose row opens the project\'s reports', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '楼盘跟踪');
    await expect(rows(page)).toHaveCount(4);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    // The type in the route decides what is searched: 1 looks for reports, 2 for projects, with
    // another placeholder and another gateway path.
    expect(await shownRoute(page)).toBe('./reportSearchPage?type=2');
    const field = topPage(page).getByPlaceholder('请输入楼盘名称、编号');
    await field.fill('XM310112007');
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('万科·翡翠公园');
    await expect(rows(page).first()).toContainText('共7条记录');
    expect((await sent(gateway, PROJECT_PATH)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', key_word: 'XM310112007' });
    await rows(page).first().click();
    expect(await shownRoute(page)).toBe('./reportProjectListPage?projectId=6107&projectName=万科·翡翠公园');
    await expect(topPage(page).getByRole('heading', { name: '万科·翡翠公园' })).toBeVisible();
    // The seven rows agree with the "共7条记录" shown on the project's row in the search.
    await expect(rows(page)).toHaveCount(7);
  });
});

test.describe('project tracking', () => {
  test('the tile lists projects with their counts; a project opens its reports, whose search covers the whole city', async ({ page, gateway, openModule }) => {
    await openTile(page, openModule, '楼盘跟踪');
    expect(await shownRoute(page)).toBe('./reportListNewPage?type=2');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('.report-item__title')).toHaveText(['保利·天汇', '绿城·玉兰花园', '华润·外滩九里', '万科·翡翠公园']);
    // The counts add up to 7 + 6 + 6 + 7 = 26, the same number of reports that order tracking
    // lists over its two pages.
    await expect(rows(page).locator('.report-item__line')).toHaveText(['共7条记录', '共6条记录', '共6条记录', '共7条记录']);
    expect(await sent(gateway, PROJECT_PATH)).toEqual([{ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);

    await rows(page).first().click();
    expect(await shownRoute(page)).toBe('./reportProjectListPage?projectId=6101&projectName=保利·天汇');
    await expect(topPage(page).getByRole('heading', { name: '保利·天汇' })).toBeVisible();
    await expect(rows(page)).toHaveCount(7);
    expect((await sent(gateway)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', project_id: '6101' });
    await tab(page, '无效').click();
    await expect(rows(page)).toHaveCount(4);
    // The tab adds its state to the project's id, so the filter stays within the project.
    expect((await sent(gateway)).at(-1)).toMatchObject({ project_id: '6101', report_status: '无效' });

    await topPage(page).getByRole('button', { name: '搜索' }).click();
    expect(await shownRoute(page)).toBe('./reportProjectSearchPage');
    await expect(rows(page)).toHaveCount(20);
    // The request has no `project_id`, so this search leaves the project behind. Unlike the search
    // opened from the tracking lists, it loads a first page right away.
    expect((await sent(gateway)).at(-1)).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    // On this page the time appears in its raw form with a "T" and without a name, whereas order
    // tracking shows "2026-12-20 09:30  赵敏" for its first row.
    await expect(rows(page).first().locator('.report-item__time')).toHaveText('2026-12-20T09:30:00');
    await expect(rows(page).first().locator('.report-item__badge')).toHaveText('带看申请中');
  });
});

test.describe('report list routes', () => {
  test('the two-tab list loads each kind when first shown, keeps it, and its search follows the tab', async ({ page, gateway, openRoute }) => {
    await openRoute('./reportListPage');
    await expect(rows(page)).toHaveCount(20);
    // The second kind is not requested until its tab is shown for the first time.
    expect(await sent(gateway, PROJECT_PATH)).toHaveLength(0);
    await topPage(page).getByRole('radio', { name: '楼盘跟踪' }).click();
    await expect(topPage(page).getByText('共7条记录').first()).toBeVisible();
    expect(await sent(gateway, PROJECT_PATH)).toHaveLength(1);
    await topPage(page).getByRole('radio', { name: '订单跟踪' }).click();
    await topPage(page).getByRole('radio', { name: '楼盘跟踪' }).click();
    // After switching there and back again, the pause leaves room for a repeated load; both paths
    // must still count one request.
    await page.waitForTimeout(500);
    expect(await sent(gateway, PROJECT_PATH)).toHaveLength(1);
    expect(await sent(gateway)).toHaveLength(1);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    // The search takes its type from the tab now selected, which is project tracking, hence 2.
    expect(await shownRoute(page)).toBe('./reportSearchPage?type=2');
  });

  test('a type other than "1" opens project tracking and hands the type on; a project list without a project is empty', async ({ page, gateway, openRoute }) => {
    await openRoute('./reportListNewPage', { type: '3' });
    await expect(topPage(page).getByRole('heading', { name: '楼盘跟踪' })).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    // The original '3' is passed on, not turned into '2'; the search page treats it like project
    // tracking too.
    expect(await shownRoute(page)).toBe('./reportSearchPage?type=3');
    await expect(topPage(page).getByPlaceholder('请输入楼盘名称、编号')).toBeVisible();

    await openRoute('./reportProjectListPage');
    await expect(topPage(page)).toBeEmpty();
    // Without a project id the page stays blank and sends nothing. The project list opened earlier
    // does not disturb this count, as it uses `PROJECT_PATH`.
    expect(await sent(gateway)).toHaveLength(0);
  });
});
