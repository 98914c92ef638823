import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { hostSession } from './support/hostSession';
import { dragUpSlowly } from './support/listGestures';
import { search } from './support/searchField';
import type { GatewayClient } from './support/fixtures';

/** Replaces the gateway's companies or stores by `count` made from its seed, the n-th named "第n号公司" or "第n号门店". */
async function syntheticRows(gateway: GatewayClient, kind: 'companies' | 'stores', count: number): Promise<void> {
  const seed = ((await gateway.state()).directory as Record<typeof kind, Record<string, unknown>[]>)[kind];
  const rows = Array.from({ length: count }, (_, index) => {
    const row = seed[index % seed.length]!;
    return kind === 'companies'
      ? { ...row, id: String(910000 + index), companyNo: `GS-PLACE-${index + 1}`, companyName: `第${index + 1}号公司` }
      : { ...row, id: String(920000 + index), storeNo: `MD-PLACE-${index + 1}`, name: `第${index + 1}号门店`, followTop: false };
  });
  await gateway.patchState({ directory: { [kind]: rows } });
}

/** The number of the first card at least partly in the list's view. */
function firstNumberInView(list: Locator): Promise<number> {
  return list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    for (const card of element.querySelectorAll<HTMLElement>('.channel-list-item')) {
      if (card.getBoundingClientRect().bottom > top + 1) return Number(/^第(\d+)号/.exec(card.dataset.name ?? '')?.[1] ?? NaN);
    }
    return NaN;
  });
}

const LISTS: { name: string; kind: 'companies' | 'stores'; open: (page: Page) => Promise<void> }[] = [
  { name: 'the company list', kind: 'companies', open: (page) => page.getByRole('button', { name: '渠道公司', exact: true }).click() },
  { name: 'the store list', kind: 'stores', open: (page) => page.getByRole('button', { name: '渠道门店', exact: true }).click() },
  {
    name: 'the company search',
    kind: 'companies',
    open: async (page) => {
      await page.getByRole('button', { name: '渠道公司', exact: true }).click();
      await topPage(page).getByRole('button', { name: '搜索' }).click();
      await search(page, '请输入公司名称、编号', '号公司');
    },
  },
];

test.describe('a long list keeps the rows in view', () => {
  for (const { name, kind, open } of LISTS) {
    test(`${name}, scrolled down by finger while its pages arrive: the first card in view never goes back nor leaps`, async ({ page, gateway, openModule }) => {
      test.setTimeout(120_000);
      await openModule({ routeType: '/', content: hostSession });
      await syntheticRows(gateway, kind, 140);
      await open(page);
      const list = topPage(page).locator('.my-refresh-list');
      await expect(list.locator('.channel-list-item').first()).toHaveAttribute('data-name', /^第1号/);

      const seen: number[] = [await firstNumberInView(list)];
      // Past the point where the list starts drawing only the cards near its view (more than 60 rows).
      while ((seen.at(-1) ?? 0) < 110) {
        await dragUpSlowly(page, list);
        // Let the finger's scroll and any page that came meanwhile settle into a frame.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        seen.push(await firstNumberInView(list));
        expect(seen.length, `the list stopped moving at ${seen.at(-1)}`).toBeLessThan(400);
      }
      // A drag of 160 px moves the cards (83 px and more) by one or two: never back, never by a leap.
      const leaps = seen.flatMap((number, index) => {
        const before = seen[index - 1];
        return before !== undefined && (number < before || number > before + 3) ? [`${before} → ${number}`] : [];
      });
      expect(leaps, `first card in view, drag by drag: ${seen.join(' ')}`).toEqual([]);
      // Page by page the list has grown past the windowing threshold.
      expect(Number(await list.locator('[data-row-count]').getAttribute('data-row-count'))).toBeGreaterThan(100);
    });
  }
});
