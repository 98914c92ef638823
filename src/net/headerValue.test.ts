// @vitest-environment node
import fc from 'fast-check';
import { headerValue } from './headerValue';

/**
 * The empty string matches too, so an empty name has to come back unchanged.
 */
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

describe('header values', () => {
  it.each([
    ['an ASCII device name', 'HUAWEI P40', 'HUAWEI P40'],
    ['an ASCII name with a percent sign', '50% Phone', '50% Phone'],
    ['a Chinese name with a space', '小米 13', '%E5%B0%8F%E7%B1%B3 13'],
    ['an owner\'s name', '张三的手机', '%E5%BC%A0%E4%B8%89%E7%9A%84%E6%89%8B%E6%9C%BA'],
    ['an emoji', 'Mi📱', 'Mi%F0%9F%93%B1'],
    ['a Latin-1 letter, which a browser would send as a raw byte', 'Café', 'Caf%C3%A9'],
    ['a percent sign beside other characters', '100% 小米', '100%25 %E5%B0%8F%E7%B1%B3'],
    ['a version ending in a line break', '3.36.1\r\n', '3.36.1'],
    ['a line break inside', 'a\nb', 'ab'],
    ['a tab', 'a\tb', 'a%09b'],
    ['a lone surrogate', 'x\uD83D', 'x%EF%BF%BD'],
  ])('%s goes as a header can carry it', (_name, text, sent) => {
    expect(headerValue(text)).toBe(sent);
    // Headers refuses an inner line break or a character above U+00FF, but takes a raw "é" as one
    // byte, so the "Café" row rests on the exact comparison above.
    expect(() => new Headers({ 'Velunta-Device-Name': headerValue(text) })).not.toThrow();
  });

  it('is printable ASCII whatever the phone is called, and percent-decodes back to the name without its line breaks', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const sent = headerValue(text);
        expect(sent).toMatch(PRINTABLE_ASCII);
        // Text that is already printable ASCII keeps its "%" bare, and decodeURIComponent would
        // throw on "50% Phone"; only text that went through the escaping is decoded back.
        if (PRINTABLE_ASCII.test(text)) expect(sent).toBe(text);
        else expect(decodeURIComponent(sent)).toBe(text.replace(/[\r\n]/g, ''));
      }),
      { numRuns: 500 },
    );
  });
});
