import type { Locator, Page } from '@playwright/test';
import { topPage } from './fixtures';

/** Types the text into the search field and submits it with the keyboard's search key. */
export async function submitSearch(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await field.press('Enter');
}

/** Submits the text in the top page's search field with that hint. */
export async function search(page: Page, hint: string, text: string): Promise<void> {
  await submitSearch(topPage(page).getByPlaceholder(hint), text);
}
