/*
 * Checks the price wording, the sale-status gradients and the text measurement that layouts rely
 * on. The measurement cases expect exact pixels, worked out from the estimate's fixed character
 * widths and a line height of 1.2 times the font size.
 */
import { calculateTextHeight, calculateTextWidth, gradientWithText, priceText } from './funs';

describe('priceText', () => {
  // Zero is a real price, while null, undefined and an empty text all count as unset. The unit is
  // left out when neither end is set.
  it.each([
    [100, null, '万', '100万起'],
    ['100', '200', '万元', '100~200万元'],
    [null, 300, '万', '300万'],
    [null, null, '万', '待定'],
    [undefined, '', '万', '待定'],
    ['', '', null, '待定'],
    [0, null, '万', '0万起'],
  ])('priceText(%j, %j, %j) is %j', (low, high, unit, expected) => {
    expect(priceText(low, high, unit)).toBe(expected);
  });
});

// A status other than the first two, null included, falls back to the grey pair.
describe('gradientWithText', () => {
  it.each([
    ['在售', '#EF473A', '#CB2D3E'],
    ['待售', '#EEA849', '#F46B45'],
    ['售罄', '#C7CCD0', '#8E9EAB'],
    [null, '#C7CCD0', '#8E9EAB'],
  ])('%j runs left to right from %s to %s', (status, from, to) => {
    expect(gradientWithText(status)).toBe(`linear-gradient(to right, ${from}, ${to})`);
  });
});

// jsdom has no canvas: these run on the estimate (full-width characters one em, others 0.55 em).
describe('text measurement', () => {
  it('rounds the one-line width up', () => {
    expect(calculateTextWidth('标签', 14)).toBe(28);
    expect(calculateTextWidth('abc', 10)).toBe(17); // 16.5 rounded up
    expect(calculateTextWidth('', 14)).toBe(0);
  });

  it('wraps in the width and stops at the line limit', () => {
    const tenChars = '一二三四五六七八九十';
    // 3 characters of 10 fit in 35: four lines of 12
    expect(calculateTextHeight(tenChars, 10, 400, 35, 100)).toBe(48);
    // The limit cuts the four lines to two: 2 × 12 = 24.
    expect(calculateTextHeight(tenChars, 10, 400, 35, 2)).toBe(24);
    expect(calculateTextHeight(tenChars, 10, 400, 1000, 5)).toBe(12);
    // An empty text still takes one line.
    expect(calculateTextHeight('', 10, 400, 100, 1)).toBe(12);
  });

  it('breaks between words, a line feed starts a line, and a word too long for the width is split', () => {
    // "aaaa bbbb" at 10: each word 22 wide, both with the space 49.5
    expect(calculateTextHeight('aaaa bbbb', 10, 400, 30)).toBe(24);
    expect(calculateTextHeight('aaaa bbbb', 10, 400, 50)).toBe(12);
    expect(calculateTextHeight('ab\ncd', 10, 400, 100)).toBe(24);
    // Six characters would need 33, so the twelve split 5 + 5 + 2 into three lines of 12.
    expect(calculateTextHeight('aaaaaaaaaaaa', 10, 400, 30)).toBe(36); // 5 characters (27.5) to a line
  });
});
