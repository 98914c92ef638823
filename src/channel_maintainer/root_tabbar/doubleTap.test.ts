import { describe, expect, it } from 'vitest';
import { doubleTapDetector } from './doubleTap';

describe('doubleTapDetector', () => {
  it.each([
    ['a first tap just after the start', [40], [false]],
    ['a first tap at the very start', [0], [false]],
    ['two taps inside the window', [1000, 1200], [false, true]],
    ['two taps at the window apart', [1000, 1300], [false, false]],
    ['a third quick tap pairs with the second', [1000, 1100, 1200], [false, true, true]],
    ['a slow tap, then a quick one', [1000, 2000, 2100], [false, false, true]],
  ])('%s', (_case, taps, expected) => {
    const isDouble = doubleTapDetector(300);
    expect(taps.map((now) => isDouble(now))).toEqual(expected);
  });
});
