import type { Locator } from '@playwright/test';

/**
 * Waits until the target would take a finger at the point (its centre by default): shown, still, and
 * on a page that takes taps (while a page slides in or out, the pages take none). A gesture sent
 * through the raw input devices skips the checks that a locator's own tap makes.
 */
export async function takesTouches(target: Locator, position?: { x: number; y: number }): Promise<void> {
  await target.click({ trial: true, position });
}
