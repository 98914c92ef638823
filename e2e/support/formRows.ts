import type { Locator, Page } from '@playwright/test';
import { topPage } from './fixtures';

/** A form row of the page on top, by its title. */
export function row(page: Page, title: string): Locator {
  return topPage(page).locator(`.item-row[data-title="${title}"]`);
}

/** The text field of a form row. */
export function field(page: Page, title: string): Locator {
  return row(page, title).locator('textarea');
}

/** A choice of a chip row, by its label. */
export function chip(page: Page, title: string, label: string): Locator {
  return row(page, title).getByRole('button', { name: label, exact: true });
}

/** The address block's region row (province, city and district). */
export function region(page: Page): Locator {
  return topPage(page).locator('.address-view .item-row').first();
}

/** The address block's street field. */
export function detailAddress(page: Page): Locator {
  return topPage(page).locator('.address-view textarea');
}

/** A titled text area: the title above, the field below. */
export function editArea(page: Page, title: string): Locator {
  return topPage(page)
    .locator('.item-edit-title')
    .filter({ has: page.locator('.item-edit-title__title', { hasText: new RegExp(`^${title}$`) }) });
}

/** The field of a titled text area. */
export function textArea(page: Page, title: string): Locator {
  return editArea(page, title).locator('textarea');
}

/** The rows of the block that repeats per period. */
export function periodRows(page: Page): Locator {
  return topPage(page).locator('.item-multiple .item-row');
}
