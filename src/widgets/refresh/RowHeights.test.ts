/*
 * Checks the running mean that stands in for unmeasured rows, as heights are recorded, changed and
 * forgotten.
 */
import { RowHeights } from './RowHeights';

describe('RowHeights', () => {
  it('counts rows not measured at the estimate, then at the mean of the measured ones', () => {
    const heights = new RowHeights(128);
    expect(heights.of(5)).toBe(128);
    expect(heights.set(0, 80)).toBe(true);
    expect(heights.set(1, 100)).toBe(true);
    expect(heights.of(0)).toBe(80);
    // (80 + 100) / 2 = 90; the estimate of 128 has no share in the mean.
    expect(heights.of(5)).toBe(90);
    // a row measured again at another height moves the mean; the same height changes nothing
    expect(heights.set(1, 120)).toBe(true);
    expect(heights.set(1, 120)).toBe(false);
    expect(heights.of(5)).toBe(100);
  });

  it('forgets the rows a shrunk list no longer has, and their share of the mean', () => {
    const heights = new RowHeights(128);
    heights.set(0, 50);
    heights.set(3, 150);
    heights.truncate(2);
    // Rows 1 and 2 were never measured, so only the 150 is taken off: 50 / 1 = 50.
    expect(heights.of(3)).toBe(50);
    heights.truncate(0);
    expect(heights.of(0)).toBe(128);
  });
});
