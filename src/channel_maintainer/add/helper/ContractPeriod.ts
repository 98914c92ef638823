import dayjs from 'dayjs';
import { DateUtil } from '@/utils/DateUtil';

/** The earliest and latest day a period picker offers. */
export interface PeriodBounds {
  earliest: Date;
  latest: Date;
}

export type PeriodEnd = 'start' | 'end';

/**
 * The cooperation period of the start letter and the distribution contract: the limits its project
 * contract sets, the bounds of each date picker and the order of the two dates.
 */
export class ContractPeriod {
  /** A "yyyy-MM-dd" text (or a longer date-time text) as a date; null when absent or no date. */
  static readDate(text: string | null | undefined): Date | null {
    if (!text) return null;
    try {
      return DateUtil.format2DateTime(text);
    } catch {
      return null;
    }
  }

  /** The earliest day of the period: the contract's start limit, or now without a readable one. */
  static startLimit(text: string | null | undefined, now: Date = new Date()): Date {
    return ContractPeriod.readDate(text) ?? now;
  }

  /** The latest day: the contract's end limit, or 1 January of the start limit's year + 5 without a readable one. */
  static endLimit(text: string | null | undefined, startLimit: Date): Date {
    return ContractPeriod.readDate(text) ?? ContractPeriod.fiveYearsOn(startLimit);
  }

  /** 1 January, 00:00 local time, of the date's year + 5. */
  static fiveYearsOn(date: Date): Date {
    return new Date(date.getFullYear() + 5, 0, 1, 0, 0, 0, 0);
  }

  /**
   * What the page leaves open for the picker of one end: the start picker ends the day before a
   * chosen end date, the end picker starts the day after a chosen start date; undefined where the
   * form model's limit applies.
   */
  static openBounds(which: PeriodEnd, startText: string, endText: string): { startTime?: Date; endTime?: Date } {
    if (which === 'start') {
      const end = ContractPeriod.readDate(endText);
      return { endTime: end ? dayjs(end).subtract(1, 'day').toDate() : undefined };
    }
    const start = ContractPeriod.readDate(startText);
    return { startTime: start ? dayjs(start).add(1, 'day').toDate() : undefined };
  }

  /** Where the wheel starts: the row's date, or now; kept within the bounds. */
  static initialDate(text: string, bounds: PeriodBounds, now: Date = new Date()): Date {
    const wanted = ContractPeriod.readDate(text) ?? now;
    if (wanted < bounds.earliest) return bounds.earliest;
    if (wanted > bounds.latest) return bounds.latest;
    return wanted;
  }

  /** Bounds that a wheel can show: a latest day before the earliest one gives way to the earliest. */
  static usable(bounds: PeriodBounds): PeriodBounds {
    return bounds.latest < bounds.earliest ? { earliest: bounds.earliest, latest: bounds.earliest } : bounds;
  }

  /** Whether the picked day leaves the start on or after the end. */
  static conflicts(which: PeriodEnd, picked: Date, startText: string, endText: string): boolean {
    const day = DateUtil.apiDayFormat(picked);
    if (which === 'start') return endText !== '' && ContractPeriod.isOrdered(day, endText) === false;
    return startText !== '' && ContractPeriod.isOrdered(startText, day) === false;
  }

  /** Whether the start day lies before the end day; null when either is no date. */
  static isOrdered(startText: string, endText: string): boolean | null {
    const start = ContractPeriod.readDate(startText);
    const end = ContractPeriod.readDate(endText);
    if (!start || !end) return null;
    return dayjs(start).startOf('day').isBefore(dayjs(end).startOf('day'));
  }
}
