/*
 * Checks the message tab: paging, read marks, the unread badge, and how it treats slow, empty or
 * malformed answers. Most tests go through openMessages, which waits for the first ten rows, and
 * then compare the screen with the requests the gateway fixture recorded. Overrides here apply to
 * one answer, so the request after it gets the ordinary reply again. An override therefore has to
 * be set just before the action whose request it should catch.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { pullDown, scrollToEnd } from './support/listGestures';

const messagePage = (page: Page) => page.locator('.message-page');
const cards = (page: Page) => messagePage(page).locator('.message-item');
/**
 * The tab is found by a pattern, so it still matches when its accessible name holds more than the
 * word itself, such as a count.
 */
const badge = (page: Page) => page.getByRole('tab', { name: /消息/ }).locator('.adm-badge-content');

/**
 * Ten rows are one full page; waiting for them means the first load is over before a test counts
 * or overrides anything.
 */
async function openMessages(page: Page, openModule: (route?: string) => Promise<void>) {
  await openModule('/');
  await page.getByRole('tab', { name: /消息/ }).click();
  await expect(cards(page)).toHaveCount(10);
}

test.describe('messages', () => {
  test('lists ten messages at a time with their read dots, types and times, and pages to the end', async ({ page, gateway, openModule }) => {
    await openMessages(page, openModule);
    const first = cards(page).first();
    await expect(first.locator('.message-item__type')).toHaveText('报备无效');
    await expect(first.locator('.message-item__type')).toHaveCSS('color', 'rgb(239, 64, 52)');
    await expect(first.locator('.message-item__time')).toHaveText('2026-12-20 18:00:00');
    // The fourth row has a type drawn in the dark text colour, against the red of the invalid
    // report in the first row.
    await expect(cards(page).nth(3).locator('.message-item__type')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await expect(messagePage(page).getByLabel('未读')).toHaveCount(8);

    await scrollToEnd(messagePage(page).locator('.my-refresh-list'));
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(messagePage(page).locator('.my-refresh-list'));
    // The last page is short: 10 + 10 + 5 rows.
    await expect(cards(page)).toHaveCount(25);
    // One more scroll at the end, with time to react, must not ask for a page 4.
    await scrollToEnd(messagePage(page).locator('.my-refresh-list'));
    await page.waitForTimeout(1500);
    const pages = await params(gateway, '/MiniAppQuelo/GetQUELOMsgList');
    // First-page requests are left out, since this test is only about the pages fetched by
    // scrolling.
    expect(pages.filter((params) => params.current_page !== 1)).toEqual([
      { current_page: 2, page_size: 10 },
      { current_page: 3, page_size: 10 },
    ]);
    await expect(messagePage(page).locator('.my-refresh-list__footer')).toHaveCount(0);
  });

  test('a tap on an unread message opens it, clears its dot, lowers the badge and marks it read once', async ({ page, gateway, openModule }) => {
    await openMessages(page, openModule);
    await expect(badge(page)).toHaveText('8');
    // This locator means the second row by position, and it is used again after each return to the
    // list.
    const storeReminder = cards(page).nth(1);
    await expect(storeReminder.locator('.message-item__type')).toHaveText('门店提醒');
    await storeReminder.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51005');
    // The mark is sent apart from the navigation, so it is polled for rather than read at once.
    await expect.poll(() => params(gateway, '/MiniAppQuelo/ReadMsgInfo')).toEqual([{ msg_id: 9002 }]);
    await page.goBack();
    await expect(storeReminder.getByLabel('未读')).toHaveCount(0);
    await expect(badge(page)).toHaveText('7');

    // A message already read still opens its page, but it must not be marked again.
    await storeReminder.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelShopDetailPage?shopId=51005');
    await page.goBack();
    await cards(page).nth(0).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/reportFollowDetailPage?detailId=880100');
    await page.goBack();
    // Message 9001 is opened after the repeated tap, so a second mark for 9002 would stand in this
    // array before it. The badge then goes from 8 through 7 to 6.
    await expect.poll(() => params(gateway, '/MiniAppQuelo/ReadMsgInfo')).toEqual([{ msg_id: 9002 }, { msg_id: 9001 }]);
    await expect(badge(page)).toHaveText('6');
  });

  test('"一键已读" clears every dot and the badge', async ({ page, gateway, openModule }) => {
    await openMessages(page, openModule);
    // The badge must be seen first, or its absence at the end would prove nothing.
    await expect(badge(page)).toBeVisible();
    await page.getByRole('button', { name: '一键已读' }).click();
    await expect(messagePage(page).getByLabel('未读')).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    const marks = await gateway.calls('/MiniAppQuelo/ReadMsgInfo');
    // A single request covers all the messages instead of one request per row.
    expect(marks.map((call) => call.entry)).toEqual(['none']);
  });

  test('shows the empty state only after an answer without messages', async ({ page, gateway, openModule }) => {
    await gateway.patchState({ messages: [] });
    // Only the first list request is held for 1.5 seconds; its answer is well formed and has no
    // rows.
    await gateway.override({ path: '/MiniAppQuelo/GetQUELOMsgList', delayMs: 1500, answer: { BFlag: 10, TData: { currentPage: 1, pageSize: 10, dataCount: 0, data: [] } }, times: 1 });
    await openModule('/');
    await page.getByRole('tab', { name: /消息/ }).click();
    await expect(messagePage(page)).toBeVisible();
    // Half a second in, the answer is still on its way, so the empty text may not be there yet.
    // The last check then retries until the answer lands.
    await page.waitForTimeout(500);
    await expect(messagePage(page).getByText('暂无消息')).toHaveCount(0);
    await expect(messagePage(page).getByText('暂无消息')).toBeVisible();
  });

  test('a tap on "消息" reloads the first page with the loading overlay', async ({ page, gateway, openModule }) => {
    await openMessages(page, openModule);
    const before = (await gateway.calls('/MiniAppQuelo/GetQUELOMsgList')).length;
    // The answer differs from the ten rows shown, so a fall to one card proves the reload. The 600
    // ms delay keeps the overlay up long enough to be seen.
    await gateway.override({ path: '/MiniAppQuelo/GetQUELOMsgList', delayMs: 600, times: 1, answer: { BFlag: 10, TData: { currentPage: 1, pageSize: 10, dataCount: 1, data: [{ msg_id: 1, content: '新消息', send_time: '2026-12-21T08:00:00', refer_id: 1, read_status: 1, type: '报备成功' }] } } });
    await page.getByRole('tab', { name: /消息/ }).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    expect((await gateway.calls('/MiniAppQuelo/GetQUELOMsgList')).length).toBe(before + 1);
  });

  test('a tab tap asks for the unread count once, "消息" along with its first page', async ({ page, gateway, openModule }) => {
    // The three helpers read running totals, so the expected numbers below are totals since the
    // module opened, not counts per tap.
    const count = async (path: string) => (await gateway.calls(path)).length;
    const unread = () => count('/MiniAppQuelo/GetQUELOUnreadMsgCount');
    const firstPages = async () => (await params(gateway, '/MiniAppQuelo/GetQUELOMsgList')).filter((sent) => sent.current_page === 1).length;
    await openModule('/');
    await expect.poll(unread).toBe(1);
    // Each entry holds the tab, the unread requests and the first-page requests so far. Opening
    // makes one unread request, so the first message tap gives 2 and 1, the home tap 3 and 1, and
    // the second message tap 4 and 2.
    const taps: [RegExp, number, number][] = [
      [/消息/, 2, 1],
      [/首页/, 3, 1],
      [/消息/, 4, 2],
    ];
    for (const [tab, unreadAfter, pagesAfter] of taps) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(firstPages).toBe(pagesAfter);
      await expect.poll(unread).toBe(unreadAfter);
      // nothing further is asked for this tap
      await page.waitForTimeout(500);
      expect(await unread()).toBe(unreadAfter);
    }
  });

  // Both answers carry BFlag 10 like the good ones, so the page can only notice the trouble when
  // it decodes TData.
  for (const [name, tData] of [
    ['a text "TData"', '暂无'],
    ['a "data" that is no list', { currentPage: 1, pageSize: 10, dataCount: 1, data: { msg_id: 1 } }],
  ] as const) {
    test(`an answer with ${name} keeps the rows and toasts the error`, async ({ page, gateway, openModule }) => {
      await openMessages(page, openModule);
      // Set after the rows have loaded, so there are ten of them to keep when the reload fails.
      await gateway.override({ path: '/MiniAppQuelo/GetQUELOMsgList', times: 1, answer: { BFlag: 10, TData: tData } });
      await page.getByRole('tab', { name: /消息/ }).click();
      await expect(page.getByText('数据解析错误')).toBeVisible();
      await expect(cards(page)).toHaveCount(10);
      await expect(messagePage(page).getByText('暂无消息')).toHaveCount(0);
    });
  }

  test('a first page with one undecodable message toasts, then shows the empty state, which a pull loads again', async ({ page, gateway, openModule }) => {
    // The second message copies this one but has a text for msg_id. One bad entry rejects the
    // whole page: no card appears, not even for the good message.
    const good = { msg_id: 1, content: '新消息', send_time: '2026-12-21T08:00:00', refer_id: 1, read_status: 1, type: '报备成功' };
    await gateway.override({
      path: '/MiniAppQuelo/GetQUELOMsgList',
      times: 1,
      answer: { BFlag: 10, TData: { currentPage: 1, pageSize: 10, dataCount: 2, data: [good, { ...good, msg_id: '二' }] } },
    });
    await openModule('/');
    await page.getByRole('tab', { name: /消息/ }).click();
    await expect(page.getByText('数据解析错误')).toBeVisible();
    await expect(messagePage(page).getByText('暂无消息')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // The override is used up by now, so the pull gets the ordinary first page of ten.
    await pullDown(page, messagePage(page).locator('.my-refresh-list'));
    await expect(cards(page)).toHaveCount(10);
    await expect(messagePage(page).getByText('暂无消息')).toHaveCount(0);
  });
});
