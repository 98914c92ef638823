import type { Page } from '@playwright/test';

/** Whether the WebView can go back now (`WebView.canGoBack()`, `WKWebView.canGoBack`). */
export function webViewCanGoBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack);
}

/**
 * The host's back key as the README's "Back at the first page" asks: while the WebView can go back
 * it goes back; when it cannot, the host closes the module's screen. Resolves with which it was.
 */
export async function hostBack(page: Page): Promise<'back' | 'module closed'> {
  if (!(await webViewCanGoBack(page))) return 'module closed';
  await page.goBack();
  return 'back';
}
