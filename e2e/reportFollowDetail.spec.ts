/*
 * Drives the report detail page in a browser and compares what it shows with the calls the gateway
 * and the host recorded. A test launches the module through openModule, either straight on the
 * report with a reportId in the launch content or on the start route, and then works through
 * visible controls. Where the page was the first screen, leaving it is a call to the host; where
 * another page lies beneath, leaving uncovers that page. Assertions on recorded calls come after
 * the page has rendered or are polled, because the calls happen asynchronously.
 */
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * Shared launch content. Tests that open the report directly spread it and add their own reportId,
 * which selects the data the gateway answers with.
 */
const content = { ...hostSession, unReadMessageCount: '2' };

test.describe('report follow detail', () => {
  test('the host opens a report as the first screen, and its back control returns to the host', async ({ page, gateway, host, openModule }) => {
    await openModule({ routeType: '/reportFollowDetailPage', content: { ...content, reportId: '8812' } });
    await expect(page.getByRole('heading', { name: '报备跟踪详情' })).toBeVisible();
    await expect(page.getByText('万科·翡翠公园 (XM310112007)')).toBeVisible();
    // One id goes out under two names: report_id loads the detail, refer_id goes to ReadMsgInfo.
    expect(nth(await gateway.calls('/MiniAppQuelo/StoreMaintainReportDetail'), 0).params).toEqual({ report_id: '8812' });
    expect(nth(await gateway.calls('/MiniAppQuelo/ReadMsgInfo'), 0).params).toEqual({ refer_id: '8812' });
    await page.getByRole('button', { name: '返回' }).click();
    // Polled, since the click returns before the host has necessarily recorded the call.
    await expect.poll(async () => (await host.calls('goBackNativePage')).length).toBe(1);
    // The report stays on screen because nothing lies beneath it in the module; leaving is left to
    // the host.
    await expect(page.getByRole('heading', { name: '报备跟踪详情' })).toBeVisible();
  });

  test('shows the first business node in its colour, folds the rest, and opens the company and store', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/reportFollowDetailPage', content: { ...content, reportId: '880101' } });
    const nodes = page.locator('.report-node');
    // Folded, the list keeps one node of three; 展开 brings the count to 3 and 收起 takes it back to
    // 1.
    await expect(nodes).toHaveCount(1);
    await expect(nodes.first().locator('.report-node__name')).toHaveText('带看');
    await expect(nodes.first().locator('.report-node__name')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(nodes.first().locator('.report-node__date')).toHaveText('2026-12-19 15:40');
    await page.getByRole('button', { name: '展开' }).click();
    await expect(nodes).toHaveCount(3);
    // The second node has the neutral dark colour, unlike the green of the first.
    await expect(nodes.nth(1).locator('.report-node__name')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await page.getByRole('button', { name: '收起' }).click();
    await expect(nodes).toHaveCount(1);

    await page.getByRole('button', { name: '上海我爱我家房地产经纪事务所 (GS31012001007)' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyNo=GS31012001007&searchType=3');
    // The company detail asks for the company by its number and shows it.
    await expect
      .poll(() => params(gateway, '/vltApi/company/getVltCompanyDetail'))
      .toEqual([{ functionName: '/vltApi/company/getVltCompanyDetail', type: '3', id: '', businessLicenseNo: '', companyNo: 'GS31012001007' }]);
    await expect(topPage(page).getByRole('heading', { name: '上海我爱我家房地产经纪事务所' })).toBeVisible();
    await expect(topPage(page).locator('[data-label="公司编号"]')).toContainText('GS31012001007');
    // Back to the report, because the store button clicked next is on that page and not on the
    // company detail.
    await page.goBack();
    await page.getByRole('button', { name: '我爱我家曹家渡二店 (MD310101011)' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51001');
    await expect(topPage(page).getByRole('heading', { name: '我爱我家曹家渡二店' })).toBeVisible();
  });

  test('a report without nodes shows no business-node section', async ({ page, openModule }) => {
    await openModule({ routeType: '/reportFollowDetailPage', content: { ...content, reportId: '880103' } });
    // Waiting for this heading first proves the report has loaded; otherwise the zero count below
    // could pass on a page still empty.
    await expect(page.getByRole('heading', { name: '基本信息' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '业务节点' })).toHaveCount(0);
  });

  test('a message opens its report, whose back control returns to the messages', async ({ page, openModule }) => {
    await openModule('/');
    await page.getByRole('tab', { name: /消息/ }).click();
    await page.locator('.message-item').first().click();
    await expect(page.getByRole('heading', { name: '报备跟踪详情' })).toBeVisible();
    await expect(page.getByText('保利·天汇 (XM310104001)')).toBeVisible();
    // This report's first node is red where the one in the earlier test is green, so the colour
    // follows the node and not just its position.
    await expect(page.locator('.report-node__name').first()).toHaveCSS('color', 'rgb(245, 34, 45)');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  });

  test('an unknown report shows the back end\'s message and an empty page', async ({ page, openModule }) => {
    await openModule({ routeType: '/reportFollowDetailPage', content: { ...content, reportId: '1' } });
    await expect(page.getByText('未找到该报备')).toBeVisible();
    await expect(page.getByRole('heading', { name: '基本信息' })).toHaveCount(0);
  });
});
