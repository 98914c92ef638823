/*
 * Checks layouts and one selection on a phone 320 px wide. The tests open a route directly,
 * override the contract list where they need an empty or late answer, and measure real boxes in
 * the browser instead of comparing screenshots.
 */
import { expect, routeResults, test, topPage } from './support/fixtures';

const COOPERATION_HT = '/vltApi/cooperation/getProjectHtList';
/**
 * Route parameters are texts, so the selected contracts travel as a JSON array in a string.
 */
const distribution = { selectedList: '[]', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100034', listType: '1' };

// Set at file level, so it applies to all the tests below.
test.use({ viewport: { width: 320, height: 640 } });

test.describe('at 320 px', () => {
  test('the project-contract selection without contracts shows its empty state across the whole list', async ({ page, gateway, openRoute }) => {
    await gateway.override({ functionName: COOPERATION_HT, times: 1, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 0, dataList: [] } } });
    await openRoute('./contractSelectProjectContractPage', distribution);
    const empty = topPage(page).locator('.contract-select-list__empty');
    await expect(empty.getByText('暂无相关记录')).toBeVisible();
    const list = (await topPage(page).locator('.my-refresh-list').boundingBox())!;
    const box = (await empty.boundingBox())!;
    // Zero digits of precision allow a difference below half a pixel, which absorbs fractional
    // layout widths.
    expect(box.width).toBeCloseTo(list.width, 0);
    expect(box.height).toBeGreaterThan(list.height / 2);
    await expect(empty).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('"确定" on a preselected project contract hands it back while the first page still loads', async ({ page, gateway, openRoute }) => {
    const chosen = { htOaNo: 'XMHT-2024-0102', htDateStart: '2024-03-01', note: '表单保存的项目合同' };
    // The list answer is held for five seconds, so the result has to come from the preselected
    // contract, with its note intact, and not from a loaded row.
    await gateway.override({ functionName: COOPERATION_HT, delayMs: 5000, times: 1 });
    await openRoute('./contractSelectProjectContractPage', { ...distribution, selectedList: JSON.stringify([chosen]) });
    await expect(topPage(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contractSelectProjectContractPage', result: chosen }]);
    expect(await gateway.calls(COOPERATION_HT)).toHaveLength(1);
  });

  test('the store detail\'s "联系门店负责人" stays on one line, whole', async ({ page, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51004' });
    const call = topPage(page).getByRole('button', { name: '联系门店负责人' });
    await expect(call).toBeVisible();
    const layout = await call.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      // A text range yields rectangles for each line it covers. Counting distinct rounded tops
      // gives the number of lines, even when one line is made of several pieces.
      const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
      return { lines: lines.size, clipped: button.scrollWidth > button.clientWidth };
    });
    expect(layout).toEqual({ lines: 1, clipped: false });
    // A ratio of 1 asks for the whole neighbouring button on screen, so the long label has not
    // pushed it out.
    await expect(topPage(page).getByRole('button', { name: '录入跟进' })).toBeInViewport({ ratio: 1 });
  });
});
