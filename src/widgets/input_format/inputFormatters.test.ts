/*
 * These tests fix what three input filters return for a given old and new value: a cut to decimal
 * places, a filter by pattern, and a limit in user-visible characters. Each filter is called
 * directly through `formatEditUpdate`, without a text field. Some checks use `toBe` on the whole
 * value, so the filter has to hand back the same object there and not an equal copy.
 */
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthTextInputFormatter } from './LengthTextInputFormatter';
import { collapsedAtEnd, type TextEditingValue } from './TextEditingValue';

/**
 * Builds a value with a collapsed selection. The caret counts UTF-16 units, as `length` does, so
 * an emoji can move it by two or more.
 */
const at = (text: string, caret: number, composing = false): TextEditingValue => ({ text, selection: { start: caret, end: caret }, composing });

describe('DecimalTextInputFormatter', () => {
  const decimal = new DecimalTextInputFormatter(2);
  // Each row starts from an empty old value with the caret at 1, and expects the caret at the end
  // of the result, even where the text stays as typed. A second point ends the text: "1.234.5"
  // gives "1.234", which keeps three decimals.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['1.234.5', '1.234'],
    ['0.5', '0.5'],
    ['12', '12'],
    ['', ''],
  ])('%j becomes %j with the caret after it', (typed, kept) => {
    expect(decimal.formatEditUpdate(collapsedAtEnd(''), at(typed, 1))).toEqual(collapsedAtEnd(kept));
  });
});

describe('FilteringTextInputFormatter', () => {
  it('keeps the matching characters and the caret among them', () => {
    const digits = FilteringTextInputFormatter.allow(/[0-9]/);
    // The caret 2 stands after "1a", of which one character survives, so it moves to 1.
    expect(digits.formatEditUpdate(at('12', 2), at('1a2', 2))).toEqual(at('12', 1));
    const unchanged = at('123', 3);
    expect(digits.formatEditUpdate(at('12', 2), unchanged)).toBe(unchanged);
  });
});

describe('LengthTextInputFormatter', () => {
  it('tells the caller with the limit and cuts the text, counting characters as the user sees them', () => {
    const callback = vi.fn();
    const limit = new LengthTextInputFormatter(4, callback);
    expect(limit.formatEditUpdate(at('上海', 2), at('上海链家地产', 6)).text).toBe('上海链家');
    expect(callback).toHaveBeenCalledWith(4);
    // Forgets the call made by the first edit, which would otherwise fail the check below.
    callback.mockClear();
    // an emoji is one character: four of them fit, and nothing is called
    expect(limit.formatEditUpdate(at('', 0), at('a😀bc', 5)).text).toBe('a😀bc');
    expect(callback).not.toHaveBeenCalled();
  });

  // The limit is six characters, not six units: "链家地产置😀" has a `length` of 7 and still fits. The
  // family emoji passes only when grapheme clusters are counted, since it consists of five code
  // points.
  it.each([
    ['an emoji past the limit is dropped whole', '链家地产置业', '链家地产置业😀', '链家地产置业'],
    ['an emoji that reaches the limit is kept whole', '链家地产置', '链家地产置😀', '链家地产置😀'],
    ['an emoji typed with a character past the limit', '链家地产', '链家地产置😀x', '链家地产置😀'],
    ['a joined family emoji counts as one character', '链家地产', '链家地产👨‍👩‍👧x', '链家地产👨‍👩‍👧x'],
    ['a pasted text is cut between characters', '', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
  ])('never leaves half a character: %s', (_case, before, typed, kept) => {
    const limit = new LengthTextInputFormatter(6);
    const result = limit.formatEditUpdate(at(before, before.length), at(typed, typed.length));
    expect(result.text).toBe(kept);
    // Matches a high surrogate without its low one, or a low one without its high one, which is
    // what a cut through an emoji leaves behind.
    expect(result.text).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    expect(result.selection.end).toBeLessThanOrEqual(result.text.length);
  });

  // "上海lian" has six characters against a limit of two, yet comes back as the same object, because
  // cutting it would break the unfinished composition.
  it('lets an input method compose past the limit without a call', () => {
    const callback = vi.fn();
    const limit = new LengthTextInputFormatter(2, callback);
    const composing = at('上海lian', 6, true);
    expect(limit.formatEditUpdate(at('上海', 2), composing)).toBe(composing);
    expect(callback).not.toHaveBeenCalled();
  });

  // Plain cutting would turn "abXc" into "abX" and lose the "c" the user already had.
  it('keeps the old text when it is at the limit and the edit only adds', () => {
    const limit = new LengthTextInputFormatter(3);
    const old = at('abc', 3);
    expect(limit.formatEditUpdate(old, at('abXc', 3))).toBe(old);
  });
});
