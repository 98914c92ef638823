import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthTextInputFormatter } from './LengthTextInputFormatter';
import { collapsedAtEnd, type TextEditingValue } from './TextEditingValue';

const at = (text: string, caret: number, composing = false): TextEditingValue => ({ text, selection: { start: caret, end: caret }, composing });

describe('DecimalTextInputFormatter', () => {
  const decimal = new DecimalTextInputFormatter(2);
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
    expect(digits.formatEditUpdate(at('12', 2), at('1a2', 2))).toEqual(at('12', 1));
    const unchanged = at('123', 3);
    expect(digits.formatEditUpdate(at('12', 2), unchanged)).toBe(unchanged);
  });
});

describe('LengthTextInputFormatter', () => {
  it('tells the caller with the limit and cuts the text, counting UTF-16 code units', () => {
    const callback = vi.fn();
    const limit = new LengthTextInputFormatter(4, callback);
    expect(limit.formatEditUpdate(at('上海', 2), at('上海链家地产', 6)).text).toBe('上海链家');
    expect(callback).toHaveBeenCalledWith(4);
    expect(limit.formatEditUpdate(at('', 0), at('a😀b', 4)).text).toBe('a😀b');
    expect(limit.formatEditUpdate(at('', 0), at('a😀bc', 5)).text).toBe('a😀b');
  });

  it('lets an input method compose past the limit without a call', () => {
    const callback = vi.fn();
    const limit = new LengthTextInputFormatter(2, callback);
    const composing = at('上海lian', 6, true);
    expect(limit.formatEditUpdate(at('上海', 2), composing)).toBe(composing);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the old text when it is at the limit and the edit only adds', () => {
    const limit = new LengthTextInputFormatter(3);
    const old = at('abc', 3);
    expect(limit.formatEditUpdate(old, at('abXc', 3))).toBe(old);
  });
});
