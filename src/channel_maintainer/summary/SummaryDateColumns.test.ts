/*
 * Builds the wheels for a pinned device date, 5 March 2024 (the month argument counts from 0), so
 * the expected column ends stay put whenever the tests run.
 */
import { SummaryDateColumns } from './SummaryDateColumns';
import { nth } from '@/testing/nth';

const names = (list: readonly { name: string }[]) => list.map((item) => item.name);

describe('the date filter wheels', () => {
  const columns = new SummaryDateColumns(new Date(2024, 2, 5, 16, 30));

  it('offers "不限", then the years from 2021, their months and days from 22 February 2021 up to today', () => {
    expect(names(columns.list)).toEqual(['不限', '2021', '2022', '2023', '2024']);
    expect(names(nth(columns.list1, 0))).toEqual(['不限']);
    expect(names(nth(nth(columns.list2, 0), 0))).toEqual(['不限']);
    // 2021 opens in February, so month position 0 there means month 2, and day position 0 means
    // the 22nd.
    expect(names(nth(columns.list1, 1))[0]).toBe('2');
    expect(names(nth(nth(columns.list2, 1), 0))).toEqual(['22', '23', '24', '25', '26', '27', '28']);
    expect(names(nth(columns.list1, 2))).toHaveLength(12);
    expect(names(nth(columns.list1, 4))).toEqual(['1', '2', '3']);
    // 2024 is a leap year; the current month ends today
    expect(names(nth(nth(columns.list2, 4), 1)).at(-1)).toBe('29');
    expect(names(nth(nth(columns.list2, 4), 2))).toEqual(['1', '2', '3', '4', '5']);
  });

  // In 2023 both columns start at 1, so month position 10 is November and day position 4 is the
  // 5th.
  it.each([
    [[0, 0, 0], '日期'],
    [[1, 0, 0], '2021-2-22'],
    [[3, 10, 4], '2023-11-5'],
    [[4, 2, 4], '2024-3-5'],
  ] as const)('positions %j give the date text %s', ([y, m, d], text) => {
    expect(columns.dateText(y, m, d)).toBe(text);
  });

  // The later date appends 2025 and lengthens 2024 past 5 March; nothing is inserted earlier, so
  // kept positions hold.
  it('keeps earlier positions on the same day when opened on a later date', () => {
    const later = new SummaryDateColumns(new Date(2025, 0, 10));
    expect(later.dateText(3, 10, 4)).toBe(columns.dateText(3, 10, 4));
    expect(later.dateText(4, 2, 4)).toBe('2024-3-5');
  });

  // February's days would run from 22 to 10, so month and year are both skipped.
  it('offers "不限" alone on a device date before 22 February 2021', () => {
    expect(names(new SummaryDateColumns(new Date(2021, 1, 10)).list)).toEqual(['不限']);
  });
});
