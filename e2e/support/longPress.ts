import type { Locator, Page } from '@playwright/test';
import { takesTouches } from './takesTouches';

/**
 * Holds a finger (the mouse button) on the target for longer than a long press, at its middle height and
 * `fromLeft` pixels from its left edge (its centre when not given).
 */
export async function longPress(page: Page, target: Locator, fromLeft?: number): Promise<void> {
  const box = (await target.boundingBox())!;
  await takesTouches(target, { x: fromLeft ?? box.width / 2, y: box.height / 2 });
  await page.mouse.move(box.x + (fromLeft ?? box.width / 2), box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
