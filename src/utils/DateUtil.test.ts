/*
 * Pins down how `DateUtil` turns API texts and dates into display text, and which texts it reads
 * back as dates. Formatting cases share one local date with single-digit parts, which makes zero
 * padding visible.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil', () => {
  // The text is cut to the minute, not rounded or shifted: 10:20:30.123+08:00 stays 10:20. A bare
  // day gains no time, and a missing text gives an empty one.
  it.each([
    ['2021-03-05T08:30:00', '2021-03-05 08:30'],
    ['2021-05-12T10:20:30.123+08:00', '2021-05-12 10:20'],
    ['2021-05-12 10:20:30', '2021-05-12 10:20'],
    ['2021-05-12', '2021-05-12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('dateStrWithString(%j) is %j', (text, expected) => {
    expect(DateUtil.dateStrWithString(text)).toBe(expected);
  });

  // Months count from zero here, so 2 is March.
  const date = new Date(2021, 2, 5, 8, 7, 9);

  it('writes the two fixed patterns', () => {
    expect(DateUtil.apiDayFormat(date)).toBe('2021-03-05');
    expect(DateUtil.apiTimeZnFormat(date)).toBe('2021年03月05日 08:07');
  });

  it.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['HH:mm', '08:07'],
    ['yyyy/M/d H:m:s', '2021/3/5 8:7:9'],
    ['MM月dd日', '03月05日'],
    ["yyyy 'at' HH", '2021 at 08'],
    ['yy.MM', '21.03'],
  ])('format(date, %j) is %j', (pattern, expected) => {
    expect(DateUtil.format(date, pattern)).toBe(expected);
  });

  it('reads ISO 8601 texts, local unless they carry a zone', () => {
    expect(DateUtil.format2DateTime('2021-03-05T08:07:09').getTime()).toBe(date.getTime());
    expect(DateUtil.format2DateTime('2021-03-05 08:07:09').getTime()).toBe(date.getTime());
    expect(DateUtil.format2DateTime('2021-03-05T00:00:00Z').toISOString()).toBe('2021-03-05T00:00:00.000Z');
    expect(DateUtil.format2DateTime('2021-03-05T08:00:00+08:00').toISOString()).toBe('2021-03-05T00:00:00.000Z');
    // Expects local midnight, whereas JavaScript's own `Date` parsing reads a bare day as UTC.
    expect(DateUtil.format2DateTime('2021-03-05').getTime()).toBe(new Date(2021, 2, 5).getTime());
    expect(DateUtil.format2DateTime('2020-02-29T23:59').getDate()).toBe(29);
  });

  // Out-of-range parts must throw instead of rolling over, as 2021-02-29 would to 1 March in a
  // `Date` built from its parts.
  it.each(['', '明天', '2021-3-5', '2021-13-01', '2021-02-29', '2021-03-05T24:00', '2021-03-05T08:60', '05/03/2021'])('refuses %j', (text) => {
    expect(() => DateUtil.format2DateTime(text)).toThrow('无法解析的时间');
  });
});
