/*
 * Checks what quick repeated taps and map reports do while one page slides over another. doubleTap
 * fires two touches at one fixed point, so the second can land while the first one's page change
 * is still running. The tests then wait with settled before they count pages, since a leaving page
 * stays in the document until its slide ends. The last test records inside the browser instead,
 * because the moment it cares about is too short to poll from outside.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { row } from './support/formRows';
import { hostSession, pudongSession } from './support/hostSession';
import { nth } from '../dev/gateway/listEntries.ts';

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const companyOfStore = (page: Page) => topPage(page).locator('.shop-base-info__value[data-label="门店所属公司"]');

/** Two taps of a finger on the control, as quick as a nervous user makes them, once it takes taps. */
async function doubleTap(page: Page, control: Locator) {
  // A trial click runs Playwright's checks for a visible, steady and enabled control without
  // clicking, so the raw taps below do not hit a page still sliding in.
  await control.click({ trial: true });
  // The point is worked out once for both taps. A second locator click would look for the control
  // again and wait for it, which would hide the double tap.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Waits until no page slides any more. */
async function settled(page: Page) {
  // This passes at once when no slide has begun, so call it after a check that the page change has
  // taken place.
  await expect(page.locator('.nav-page--leaving')).toHaveCount(0);
}

test.describe('taps while a page slides', () => {
  test('a double tap on the back arrow pops one page; over the host\'s first page it does not leave the module', async ({ page, host, openModule }) => {
    // The store page is the first page the host opened. Below it there is only the host, so a
    // second pop would leave the module.
    await openModule({ routeType: '/channelShopDetailPage', content: { ...pudongSession, shopId: '51004' } });
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    await companyOfStore(page).click();
    await expect(heading(page, '上海太平洋房屋房地产经纪事务所')).toBeVisible();

    await doubleTap(page, topPage(page).getByRole('button', { name: '返回' }));
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    await settled(page);
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(1);
    // An extra pop would have reached the host as this call.
    expect(await host.calls('goBackNativePage')).toEqual([]);
  });

  test('a double tap on the centre picker\'s first node picks it once and leaves the store form on top', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道门店', exact: true }).click();
    await topPage(page).getByRole('button', { name: '新建门店' }).click();
    await expect(heading(page, '新建渠道门店')).toBeVisible();
    await row(page, '维护中心').click();
    const nodes = topPage(page).getByRole('group', { name: '组别' });
    // The group must have opened before it is tapped, or the node would not yet be at its final
    // place.
    await expect(nodes).toHaveAttribute('data-open', 'true');

    await doubleTap(page, nodes.getByRole('button').first());
    await expect(heading(page, '新建渠道门店')).toBeVisible();
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addChannelStorePage/);
    // The form holds one complete choice, the centre and its group, after the two taps.
    await expect(row(page, '维护中心')).toContainText('浦东中心/陆家嘴一组');
    // Looks through the whole document and not just the top page, so a picker left under the form
    // would be found too.
    await expect(page.locator('.nav-page[data-route^="./SelectCenterGroupPage"]')).toHaveCount(0);
  });

  test('a double tap on the centre selector\'s "关闭" closes it once', async ({ page, openModule }) => {
    await openModule('/');
    await page.getByRole('button', { name: '选择城市部门' }).click();
    await expect(heading(page, '选择城市部门')).toBeVisible();

    await doubleTap(page, topPage(page).getByRole('button', { name: '关闭' }));
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await settled(page);
    // Counted after the slide: one page is left, so the selector went and the home page stayed.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '选择城市部门' })).toHaveCount(0);
  });
});

test.describe('host views during a pop', () => {
  test('the store map is reported shown again only once the page above it has slid out', async ({ page, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51004' });
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    // The create calls cover host views of several types, so they are narrowed to the map; its
    // viewId is what ties later update calls to it.
    const map = nth(
      (await host.calls('create')).map((call) => call.arguments as { viewId: number; viewType: string }).filter((view) => view.viewType === 'MapView'),
      0,
    );
    await companyOfStore(page).click();
    await expect(heading(page, '上海太平洋房屋房地产经纪事务所')).toBeVisible();
    // The slide in must be over before recording starts, so that only reports from the way back
    // are collected.
    await settled(page);

    // What the page showed at the moment each report of the map reached the host.
    await page.evaluate((viewId) => {
      const calls = window.__devHost!.calls;
      const reports: { visible: boolean; slidingOut: boolean }[] = [];
      // The list is kept on window because later evaluate calls cannot reach the variables of this
      // one.
      (window as unknown as { mapReports: typeof reports }).mapReports = reports;
      // The bound original push still runs for each call, so the host's own record stays complete
      // while the reports are noted.
      const record = calls.push.bind(calls);
      calls.push = (...added) => {
        for (const call of added) {
          const args = call.arguments as { viewId?: number; visible?: boolean } | undefined;
          // Whether a page is sliding out is read in the same instant as the report. Asked from
          // the test, the answer would come a round trip later.
          if (call.method === 'update' && args?.viewId === viewId) reports.push({ visible: args.visible === true, slidingOut: document.querySelector('.nav-page--leaving') !== null });
        }
        return record(...added);
      };
    }, map.viewId);
    const reports = () => page.evaluate(() => (window as unknown as { mapReports: { visible: boolean; slidingOut: boolean }[] }).mapReports);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '太平洋房屋七宝社区店')).toBeVisible();
    // A visible report has to arrive first; without any report the empty list below would pass for
    // nothing.
    await expect.poll(async () => (await reports()).some((report) => report.visible)).toBe(true);
    expect((await reports()).filter((report) => report.visible && report.slidingOut)).toEqual([]);
  });
});
