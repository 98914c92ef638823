import { expect, type Page } from '@playwright/test';
import { topPage, type OpenModule } from './fixtures';
import { hostSession } from './hostSession';

/** Opens the company list from the workbench and taps the company's row, as the maintainer does; waits for its detail to load. */
export async function openCompanyDetail(
  page: Page,
  openModule: OpenModule,
  name: string,
): Promise<void> {
  await openModule({ routeType: '/', content: hostSession });
  await page.getByRole('button', { name: '渠道公司', exact: true }).click();
  await topPage(page).locator(`.channel-list-item[data-name="${name}"]`).click();
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
}

/** Opens the workbench as the host does, waits until it has set the operating city and centre, and taps "合同". */
export async function openContractList(
  page: Page,
  openModule: OpenModule,
): Promise<void> {
  await openModule({ routeType: '/', content: hostSession });
  await expect(page.locator('.data-board__figure').first()).toHaveText('12');
  await page.getByRole('button', { name: '合同', exact: true }).click();
}
