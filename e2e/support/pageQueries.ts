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

/** The route of the page on top, decoded. */
export async function shownRoute(page: Page): Promise<string> {
  return decodeURIComponent((await topPage(page).getAttribute('data-route')) ?? '');
}

/** The tab of the contract pager that is shown (the other tabs stay mounted but hidden). */
export function shownContractTab(page: Page): Locator {
  return topPage(page).locator('.contract-pager__page[aria-hidden="false"]');
}

/** The contract rows of the shown contract tab. */
export function shownContractRows(page: Page): Locator {
  return shownContractTab(page).locator('.contract-item');
}

/** A relative address as the module hands it to the host: resolved against the gateway, the page's own origin here. */
export function gatewayUrl(page: Page, path: string): string {
  return new URL(path, page.url()).href;
}
