import { expect, type Locator, type Page } from '@playwright/test';

/** The alert shown over the pages. */
export function alertDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** The one-button alert shows the message; "我知道了" closes it. */
export async function dismissNotice(page: Page, message: string, dialog: Locator = alertDialog(page)): Promise<void> {
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
}
