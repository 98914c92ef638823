/*
 * Checks the date rules of a cooperation period with fixed inputs, without a screen or the system
 * clock. The cases follow a picker's path: limits are read from contract texts, narrowed by the
 * other chosen date, used to place the wheel, and the picked day is then tested against the other
 * end. The expected dates are local time, built by a shared helper.
 */
import { ContractPeriod } from './ContractPeriod';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, giving local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The afternoon time matters: a missing start limit yields this exact moment, not the start of its
 * day.
 */
const NOW = new Date(2026, 11, 21, 15, 30);

describe('the limits of a contract period', () => {
  it.each([
    ['both limits', '2026-01-01', '2028-06-30', day(2026, 1, 1), day(2028, 6, 30)],
    ['only an end limit: nothing before now', null, '2027-12-31', NOW, day(2027, 12, 31)],
    ['no limits: 1 January five years after now', null, null, NOW, day(2031, 1, 1)],
    ['a start limit without an end: five years after the start limit\'s year', '2024-03-15', '', day(2024, 3, 15), day(2029, 1, 1)],
    ['texts that are no dates count as absent', '2024-13-01', '某日', NOW, day(2031, 1, 1)],
  ])('%s', (_case, startText, endText, start, end) => {
    const startLimit = ContractPeriod.startLimit(startText, NOW);
    expect(startLimit).toEqual(start);
    // Uses the start limit computed above, so a missing end counts from that year: 2024-03-15
    // gives 1 January 2029, whatever the current year.
    expect(ContractPeriod.endLimit(endText, startLimit)).toEqual(end);
  });
});

describe('the bounds of the two date pickers', () => {
  it('end the start picker the day before a chosen end, and start the end picker the day after a chosen start', () => {
    expect(ContractPeriod.openBounds('start', '', '2025-03-01')).toEqual({ endTime: day(2025, 2, 28) });
    expect(ContractPeriod.openBounds('end', '2025-02-28', '')).toEqual({ startTime: day(2025, 3, 1) });
  });

  it('leave the bound to the limits while the other date is empty', () => {
    expect(ContractPeriod.openBounds('start', '2025-01-01', '')).toEqual({ endTime: undefined });
    expect(ContractPeriod.openBounds('end', '', '2025-01-01')).toEqual({ startTime: undefined });
  });

  it('start the wheel at the row\'s date or now, kept within the bounds', () => {
    const bounds = { earliest: day(2026, 1, 1), latest: day(2028, 6, 30) };
    expect(ContractPeriod.initialDate('2027-05-04', bounds, NOW)).toEqual(day(2027, 5, 4));
    expect(ContractPeriod.initialDate('', bounds, NOW)).toEqual(NOW);
    // Now lies past the latest day here, so the wheel falls back to 30 June 2028.
    expect(ContractPeriod.initialDate('', bounds, day(2030, 1, 1))).toEqual(day(2028, 6, 30));
    expect(ContractPeriod.initialDate('2020-01-01', bounds, NOW)).toEqual(day(2026, 1, 1));
  });

  it('give a wheel whose latest day lies before its earliest that one day', () => {
    expect(ContractPeriod.usable({ earliest: day(2026, 12, 21), latest: day(2026, 12, 20) })).toEqual({ earliest: day(2026, 12, 21), latest: day(2026, 12, 21) });
  });
});

describe('the order of the two dates', () => {
  it.each([
    ['a start on the end day', 'start', day(2025, 3, 1), '', '2025-03-01', true],
    ['a start after the end', 'start', day(2025, 3, 2), '', '2025-03-01', true],
    ['a start before the end', 'start', day(2025, 2, 28), '', '2025-03-01', false],
    ['a start without an end', 'start', day(2025, 3, 2), '', '', false],
    ['an end on the start day', 'end', day(2025, 3, 1), '2025-03-01', '', true],
    ['an end after the start', 'end', day(2025, 3, 2), '2025-03-01', '', false],
  ] as const)('%s conflicts: %s', (_case, which, picked, start, end, expected) => {
    // Only the opposite end's text is read; the picked day stands in for its own end.
    expect(ContractPeriod.conflicts(which, picked, start, end)).toBe(expected);
  });

  it('compares days, not times, and knows no order of texts that are no dates', () => {
    expect(ContractPeriod.isOrdered('2025-03-01', '2025-03-02')).toBe(true);
    expect(ContractPeriod.isOrdered('2025-03-01', '2025-03-01')).toBe(false);
    // Null differs from false: conflicts lets it pass because it tests for false, while
    // DistributionContactCheck demands true and rejects it.
    expect(ContractPeriod.isOrdered('2025-03-01', '三月')).toBeNull();
  });
});
