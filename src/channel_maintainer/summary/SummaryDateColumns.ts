import { PickInfo } from '@/widgets/item/PickInfo';

const FIRST_YEAR = 2021;
const ANY = '不限';

const option = (value: number) => new PickInfo(String(value), String(value));

/**
 * The three linked wheels of the daily list's date filter: "不限", then every year from 2021 to the
 * current one, their months and days running from 22 February 2021 to today. The columns only ever
 * grow at their end, so positions kept from an earlier opening name the same day.
 */
export class SummaryDateColumns {
  readonly list: PickInfo<string>[] = [];
  readonly list1: PickInfo<string>[][] = [];
  readonly list2: PickInfo<string>[][][] = [];

  constructor(now: Date = new Date()) {
    const any = new PickInfo(ANY, ANY);
    this.list.push(any);
    this.list1.push([any]);
    this.list2.push([[any]]);
    const thisYear = now.getFullYear();
    const thisMonth = now.getMonth() + 1;
    for (let year = FIRST_YEAR; year <= thisYear; year += 1) {
      const months: PickInfo<string>[] = [];
      const daysOfMonths: PickInfo<string>[][] = [];
      const lastMonth = year === thisYear ? thisMonth : 12;
      for (let month = year === FIRST_YEAR ? 2 : 1; month <= lastMonth; month += 1) {
        const firstDay = year === FIRST_YEAR && month === 2 ? 22 : 1;
        // the day before the first of the next month
        const lastDay = year === thisYear && month === thisMonth ? now.getDate() : new Date(year, month, 0).getDate();
        const days: PickInfo<string>[] = [];
        for (let day = firstDay; day <= lastDay; day += 1) days.push(option(day));
        if (days.length === 0) continue;
        months.push(option(month));
        daysOfMonths.push(days);
      }
      // a device date before 22 February 2021 offers "不限" alone
      if (months.length === 0) continue;
      this.list.push(option(year));
      this.list1.push(months);
      this.list2.push(daysOfMonths);
    }
  }

  /** The date text of confirmed positions: "日期" for "不限", else year-month-day without leading zeros (2023-3-5). */
  dateText(y: number, m: number, d: number): string {
    if (y === 0) return '日期';
    const year = this.list[y]?.name;
    const month = this.list1[y]?.[m]?.name;
    const day = this.list2[y]?.[m]?.[d]?.name;
    if (year === undefined || month === undefined || day === undefined) return '日期';
    return `${year}-${month}-${day}`;
  }
}
