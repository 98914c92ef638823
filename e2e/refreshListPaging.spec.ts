/*
 * Checks when the shared refresh list asks for another page, above all after a failed one. The
 * tests read the `currPage` values the gateway received in order, so [1, 2, 2] means that page 2
 * was asked for twice. Overrides are set once the first page is drawn, so that they hit the
 * load-more requests and not the opening one. The gestures differ on purpose: plain scrolling
 * moves the footer in and out of view, while drags at the end act as a user's repeated attempt.
 */
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { dragAtEnd, scrollToEnd, swipeToEnd } from './support/listGestures';
import { refreshList, toast } from './support/pageQueries';

const COMPANIES = '/vltApi/startLetter/queryVltStartLetterCompanyList';
const COMPANY_LIST = '/vltApi/company/getCompanyList';

test.describe('shared refresh list', () => {
  test('a failed load-more asks once while the footer stays in view, and once more after the footer left the view and came back', async ({ page, gateway, openRoute }) => {
    // Installed before the page opens, so the list's and the toast's timers follow the steps taken
    // below.
    await page.clock.install();
    await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
    const rows = topPage(page).locator('.start-letter-company');
    await expect(rows).toHaveCount(20);
    // Without `times` the override stays in force, so the second attempt at page 2 fails as well.
    await gateway.override({ functionName: COMPANIES, answer: { BFlag: 20, Msg: '网络繁忙，请稍后再试' } });
    const pages = async () => (await params(gateway, COMPANIES)).map((call) => call.currPage);

    await scrollToEnd(refreshList(page));
    await expect(toast(page)).toHaveText('网络繁忙，请稍后再试');
    await expect.poll(pages).toEqual([1, 2]);
    // Eight seconds at the end of the list: no further request, the toast goes and does not come back.
    for (let second = 0; second < 8; second++) await page.clock.fastForward(1_000);
    await expect(toast(page)).toHaveCount(0);
    expect(await pages()).toEqual([1, 2]);
    await expect(topPage(page).getByText('正在加载更多数据...')).toBeVisible();

    // Going to the top takes the footer out of view; its return is what allows the next attempt.
    await refreshList(page).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(rows.first()).toBeInViewport();
    await scrollToEnd(refreshList(page));
    await expect(toast(page)).toHaveText('网络繁忙，请稍后再试');
    await expect.poll(pages).toEqual([1, 2, 2]);
    for (let second = 0; second < 4; second++) await page.clock.fastForward(1_000);
    expect(await pages()).toEqual([1, 2, 2]);
    await expect(rows).toHaveCount(20);
  });
});

test.describe('a failed load-more is asked again where the user is', () => {
  test('the company list whose page 2 fails: each of three drags at the end asks page 2 once more, and the third brings it', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    const cards = topPage(page).locator('.channel-list-item');
    await expect(cards).toHaveCount(20);
    // Three failures: the swipe uses the first and two drags the others. The third drag is the
    // fourth request for page 2 and gets the real rows, so 20 cards become 40.
    await gateway.override({ functionName: COMPANY_LIST, times: 3, answer: { BFlag: 20, Msg: '网络繁忙，请稍后再试' } });
    const pages = async () => (await params(gateway, COMPANY_LIST)).map((call) => call.currPage);

    await swipeToEnd(page, refreshList(page));
    await expect(toast(page)).toHaveText('网络繁忙，请稍后再试');
    await expect.poll(pages).toEqual([1, 2]);
    for (const asked of [[1, 2, 2], [1, 2, 2, 2]]) {
      await dragAtEnd(page, refreshList(page));
      // Waiting for the request before the toast matters, because the message of the previous
      // failure may still be on screen.
      await expect.poll(pages).toEqual(asked);
      await expect(toast(page)).toHaveText('网络繁忙，请稍后再试');
    }
    await dragAtEnd(page, refreshList(page));
    await expect(cards).toHaveCount(40);
    expect(await pages()).toEqual([1, 2, 2, 2, 2]);
  });
});

test.describe('a new tab starts at its first row', () => {
  test('after scrolling "全部" to its end, "已签" shows its first row and asks only its page 1', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByText('渠道公司', { exact: true }).first().click();
    const cards = topPage(page).locator('.channel-list-item');
    await expect(cards).toHaveCount(20);
    await scrollToEnd(refreshList(page));
    await expect.poll(async () => (await params(gateway, COMPANY_LIST)).map((call) => call.currPage)).toEqual([1, 2]);
    // Index 20 is the 21st card, the first of page 2. Once it exists, the second scroll reaches
    // the new end of the longer list.
    await expect(cards.nth(20)).toBeAttached();
    await scrollToEnd(refreshList(page));

    await topPage(page).getByRole('tab', { name: '已签' }).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(cards.first()).toBeInViewport();
    await expect(topPage(page).getByText('正在加载更多数据...')).not.toBeInViewport();
    // State '4' marks the requests of the "已签" tab. A list that kept its old scroll position would
    // show the footer and ask for page 2 here too.
    const signed = (await params(gateway, COMPANY_LIST)).filter((call) => call.frameContractState === '4');
    expect(signed.map((call) => call.currPage)).toEqual([1]);
  });
});
