import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { scrollToEnd } from './support/listGestures';
import { refreshList, toast } from './support/pageQueries';

const COMPANIES = '/vltApi/startLetter/queryVltStartLetterCompanyList';

test.describe('shared refresh list', () => {
  test('a failed load-more asks once while the footer stays in view, and once more after the footer left the view and came back', async ({ page, gateway, openRoute }) => {
    await page.clock.install();
    await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
    const rows = topPage(page).locator('.start-letter-company');
    await expect(rows).toHaveCount(20);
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
