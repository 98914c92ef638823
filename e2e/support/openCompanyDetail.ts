import { expect, type Page } from '@playwright/test';
import { topPage } from './fixtures';
import { hostSession } from './hostSession';

/** Opens the company list from the workbench and taps the company's row, as the maintainer does; waits for its detail to load. */
export async function openCompanyDetail(
  page: Page,
  openModule: (route: { routeType: string; content: Record<string, unknown> }) => Promise<void>,
  name: string,
): Promise<void> {
  await openModule({ routeType: '/', content: hostSession });
  await page.getByRole('button', { name: '渠道公司', exact: true }).click();
  await topPage(page).locator(`.channel-list-item[data-name="${name}"]`).click();
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
}
