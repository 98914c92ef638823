import { expect, test, topPage } from './support/fixtures';
import { hostSession } from './support/hostSession';

const COUNT = 100;

test.describe('a long company list', () => {
  test('draws only the cards near its view, pages to its end, and shows every company on the way', async ({ page, gateway, openModule }) => {
    test.setTimeout(60_000);
    await openModule({ routeType: '/', content: hostSession });
    const seed = ((await gateway.state()).directory as { companies: Record<string, unknown>[] }).companies;
    // the first company is the seed's own (its detail opens); 99 more follow it
    const first = seed[0] as { companyName: string };
    const companies = [
      first,
      ...Array.from({ length: COUNT - 1 }, (_, index) => ({
        ...seed[(index + 1) % seed.length],
        id: String(900001 + index),
        companyNo: `GS-LONG-${index + 2}`,
        companyName: `长列表公司${index + 2}号`,
      })),
    ];
    await gateway.patchState({ directory: { companies } });

    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    const list = topPage(page).locator('.my-refresh-list');
    const cards = list.locator('.channel-list-item');
    await expect(cards.first()).toHaveAttribute('data-name', first.companyName);

    // to the end, a page at a time, as a finger would
    const last = list.locator('.channel-list-item[data-name="长列表公司100号"]');
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(last).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 40_000 });
    expect((await gateway.calls('/vltApi/company/getCompanyList')).length).toBeGreaterThanOrEqual(COUNT / 20);
    // far fewer cards are drawn than the list holds
    expect(await cards.count()).toBeLessThan(COUNT / 2);

    // half-way back up, the company there is drawn and seen
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    await expect(list.locator('.channel-list-item[data-name^="长列表公司5"]').first()).toBeVisible();
    // and at the top, the first company again
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(cards.first()).toHaveAttribute('data-name', first.companyName);
    await expect(cards.first()).toBeVisible();
    // a tap still opens the company
    await cards.first().click();
    await expect(topPage(page).getByRole('heading', { name: first.companyName })).toBeVisible();
  });
});
