import type { Locator, Page } from '@playwright/test';
import { topPage } from './fixtures';

/** The toast over the pages. */
export function toast(page: Page): Locator {
  return page.locator('.overlay__toast');
}

/** The title of the top page's app bar. */
export function appBarTitle(page: Page): Locator {
  return topPage(page).locator('.commend-app-bar__title');
}

/** The pull-to-refresh list of the top page. */
export function refreshList(page: Page): Locator {
  return topPage(page).locator('.my-refresh-list');
}
