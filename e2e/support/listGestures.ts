import type { CDPSession, Locator, Page } from '@playwright/test';
import { takesTouches } from './takesTouches';

/**
 * One finger stroke: down at (x, y), `moves` moves of `step` px (negative: up the screen), then up.
 * A slow stroke stamps its moves 50 ms apart and rests 300 ms before it lifts, so that the list moves
 * by the drag alone (no fling).
 */
async function stroke(cdp: CDPSession, x: number, y: number, step: number, moves: number, slow = false): Promise<void> {
  let timestamp = Date.now() / 1000;
  const stamp = (gap: number) => (slow ? { timestamp: (timestamp += gap) } : {});
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], ...stamp(0) });
  for (let move = 1; move <= moves; move += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + move * step }], ...stamp(0.05) });
  }
  if (slow) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moves * step }], ...stamp(0.3) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...stamp(0) });
}

/**
 * Runs strokes over the list through a touch session of its own, once the list takes touches; `strokes`
 * gets the session and the list's box.
 */
async function withFinger(page: Page, list: Locator, strokes: (cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) => Promise<void>): Promise<void> {
  await takesTouches(list);
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await strokes(cdp, box);
  await cdp.detach();
}

/** A finger drags the list down from near its top and lets go. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await withFinger(page, list, (cdp, box) => stroke(cdp, box.x + box.width / 2, box.y + 30, 25, 12));
}

/** A finger swipes the list up, again and again (at most `maxSwipes` times), until its end is in view. */
export async function swipeToEnd(page: Page, list: Locator, maxSwipes = 30): Promise<void> {
  await withFinger(page, list, async (cdp, box) => {
    for (let swipe = 0; swipe < maxSwipes; swipe += 1) {
      const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
      if (atEnd) break;
      await stroke(cdp, box.x + box.width / 2, box.y + box.height - 60, -40, 12);
    }
  });
}

/** Scrolls the list to its end at once (no finger), where loading more starts by itself. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** A finger drags the list up once, 200 px in moves of 20 (at its end the list cannot follow). */
export async function dragAtEnd(page: Page, list: Locator): Promise<void> {
  await withFinger(page, list, (cdp, box) => stroke(cdp, box.x + box.width / 2, box.y + box.height - 100, -20, 10));
}

/** A finger drags the list 160 px up the screen slowly, and rests before it lets go: the list moves by the drag alone. */
export async function dragUpSlowly(page: Page, list: Locator): Promise<void> {
  await withFinger(page, list, (cdp, box) => stroke(cdp, box.x + box.width / 2, box.y + box.height / 2 + 80, -20, 8, true));
}
