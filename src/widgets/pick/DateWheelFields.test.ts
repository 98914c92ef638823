/*
 * Checks how DateWheelFields turns raw wheel positions into a date within its bounds, and which
 * items it offers meanwhile. `of` gives the starting fields, `settle` corrects a turn from left to
 * right, and `items` must agree with `settle` on where each wheel stands.
 */
import { DateWheelFields } from './DateWheelFields';

/**
 * Takes months from 1, as the wheels do; Date counts them from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The numbers each wheel shows while the wheels stand at `turned`. */
const shown = (wheels: DateWheelFields, turned: number[]) => wheels.items(turned).map((items) => items.map((item) => item.shows));

describe('DateWheelFields', () => {
  const wide = new DateWheelFields('day', day(2018, 1, 1), day(2031, 12, 31));

  it.each([
    ['29 February turned to 2025 becomes 28 February', [2024, 2, 29], [2025, 2, 29], [2025, 2, 28]],
    ['31 January turned to April becomes 30 April', [2025, 1, 31], [2025, 4, 31], [2025, 4, 30]],
    ['31 March turned to February of a leap year becomes 29 February', [2024, 3, 31], [2024, 2, 31], [2024, 2, 29]],
    ['a day the month has stays', [2025, 1, 15], [2025, 4, 15], [2025, 4, 15]],
  ])('%s', (_name, from, turned, settled) => {
    expect(wide.of(day(from[0]!, from[1]!, from[2]!))).toEqual(from);
    expect(wide.settle(turned)).toEqual(settled);
    // the day wheel offers the turned month's days, and stands on the settled day
    const days = wide.items(turned)[2] ?? [];
    // Day 0 of the following month is the last day of this one: with settled month 2, index 2 is
    // March, whose day 0 in 2025 is 28 February.
    expect(days.at(-1)?.shows).toBe(new Date(settled[0]!, settled[1]!, 0).getDate());
    // The end item keeps the turned value, 31, while it shows 30, so the wheel still finds its
    // position.
    expect(days.find((item) => item.value === turned[2])?.shows).toBe(settled[2]);
  });

  it('offers only the days between its bounds, and a turn beyond them stops at the bound', () => {
    const bounded = new DateWheelFields('day', day(2023, 11, 20), day(2024, 2, 10));
    const start = bounded.of(day(2023, 11, 25));
    // 2023 matches only the earliest year, so months start at 11 but run to 12; November's 30 days
    // leave 20 to 30, eleven items.
    expect(shown(bounded, start)).toEqual([[2023, 2024], [11, 12], Array.from({ length: 11 }, (_, index) => 20 + index)]);
    // turned to 2024, the month wheel offers January and February and stands on February, the day wheel on the 10th
    expect(shown(bounded, [2024, 11, 25])).toEqual([[2023, 2024], [1, 2], Array.from({ length: 10 }, (_, index) => 1 + index)]);
    // The last items carry the turned 11 and 25 although they show 2 and 10.
    expect(bounded.items([2024, 11, 25]).map((items) => items.at(-1)?.value)).toEqual([2024, 11, 25]);
    expect(bounded.settle([2024, 11, 25])).toEqual([2024, 2, 10]);
    expect(bounded.of(day(2030, 1, 1))).toEqual([2024, 2, 10]);
    expect(bounded.of(day(2000, 1, 1))).toEqual([2023, 11, 20]);
  });

  it('a latest day before the earliest offers the earliest alone, and confirms it', () => {
    const inverted = new DateWheelFields('day', day(2026, 5, 1), day(2026, 3, 1));
    // The latest day is raised to 1 May, so 10 April lies before both bounds and becomes 1 May.
    const only = inverted.of(day(2026, 4, 10));
    expect(shown(inverted, only)).toEqual([[2026], [5], [1]]);
    expect(inverted.dateOf(inverted.settle([2026, 4, 10]))).toEqual(day(2026, 5, 1));
  });

  it('with minutes, bounds the hours and minutes of the first and last day', () => {
    const timed = new DateWheelFields('minute', new Date(2020, 4, 5, 20, 50), new Date(2020, 5, 7, 5, 9));
    const first = timed.of(new Date(2020, 4, 5, 8, 0));
    expect(first).toEqual([2020, 5, 5, 20, 50]);
    expect(shown(timed, first)[3]).toEqual([20, 21, 22, 23]);
    expect(shown(timed, first)[4]?.[0]).toBe(50);
    // The limits cascade: hour 23 drops to 5, and since that equals the latest hour, minute 59
    // drops to 9.
    expect(timed.settle([2020, 6, 7, 23, 59])).toEqual([2020, 6, 7, 5, 9]);
    expect(timed.dateOf([2020, 6, 7, 5, 9])).toEqual(new Date(2020, 5, 7, 5, 9, 0));
  });

  it('a wheel that stands nowhere stands at its first item', () => {
    expect(wide.settle([2025, Number.NaN, 3])).toEqual([2025, 1, 3]);
  });
});
