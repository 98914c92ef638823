import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';

async function openList(page: Page, openModule: (route?: string) => Promise<void>) {
  await openModule('/');
  await page.getByRole('button', { name: '日常纪要' }).click();
  await expect(topPage(page).locator('.commend-app-bar__title')).toHaveText('日常纪要');
}

test('smoke', async ({ page, openModule }) => {
  await openList(page, openModule);
  await expect(topPage(page).locator('.summary-cell').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/summary-list.png' });
});
