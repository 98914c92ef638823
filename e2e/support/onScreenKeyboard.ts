import type { Page } from '@playwright/test';

/** Height an on-screen keyboard of a phone takes. */
const KEYBOARD_HEIGHT = 330;

/**
 * The on-screen keyboard as a WebView shows it: the page's viewport loses the keyboard's height
 * while it is up. A headless browser has none, so a focused field alone raises nothing.
 */
export const onScreenKeyboard = {
  async open(page: Page): Promise<void> {
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: size.height - KEYBOARD_HEIGHT });
  },
  async close(page: Page): Promise<void> {
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: size.height + KEYBOARD_HEIGHT });
  },
};
