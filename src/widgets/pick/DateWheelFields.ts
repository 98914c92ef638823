/** How far the date wheels go: year, month and day; or down to the minute. */
export type DatePrecision = 'day' | 'minute';

/** The wheels' numbers, left to right: year, month (1 to 12), day, and with minutes hour and minute. */
export type DateFields = number[];

/** One item of a wheel: the number it shows and the value the wheel stands at on it. */
export interface WheelItem {
  shows: number;
  value: number;
}

const COUNT: Record<DatePrecision, number> = { day: 3, minute: 5 };

function fieldsOf(date: Date, precision: DatePrecision): DateFields {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()].slice(0, COUNT[precision]);
}

function lastDay(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Where wheel `at` stands; at `low` when it stands nowhere. */
function standing(turned: DateFields, at: number, low: number): number {
  const value = turned[at];
  return value !== undefined && Number.isFinite(value) ? value : low;
}

/** What field `at` can hold when the fields before it are as given, without the bounds. */
function natural(at: number, fields: DateFields): [number, number] {
  if (at === 1) return [1, 12];
  if (at === 2) return [1, lastDay(fields[0] ?? 1970, fields[1] ?? 1)];
  if (at === 3) return [0, 23];
  return [0, 59];
}

/**
 * The wheels between two times, down to the precision: which numbers each wheel offers and which
 * date a turn of the wheels stands for. A latest time before the earliest gives way to the earliest,
 * so that the wheels always offer one date at least.
 */
export class DateWheelFields {
  private readonly earliest: Date;
  private readonly latest: Date;
  private readonly min: DateFields;
  private readonly max: DateFields;

  constructor(
    readonly precision: DatePrecision,
    earliest: Date,
    latest: Date,
  ) {
    this.earliest = earliest;
    this.latest = latest < earliest ? earliest : latest;
    this.min = fieldsOf(this.earliest, precision);
    this.max = fieldsOf(this.latest, precision);
  }

  /** The fields of a date; a date before or after the bounds stands at that bound. */
  of(date: Date): DateFields {
    const within = date < this.earliest ? this.earliest : date > this.latest ? this.latest : date;
    return this.settle(fieldsOf(within, this.precision));
  }

  /**
   * The fields as the wheels were turned to, made a date within the bounds: a day the chosen month
   * does not have becomes its last day (31 January turned to April is 30 April), and a field beyond a
   * bound becomes the bound.
   */
  settle(turned: DateFields): DateFields {
    const settled: DateFields = [];
    for (let at = 0; at < this.min.length; at++) {
      const [low, high] = this.range(at, settled);
      settled.push(Math.min(Math.max(standing(turned, at, low), low), high));
    }
    return settled;
  }

  /**
   * The items each wheel offers while the wheels stand at `turned`: the numbers of its range, narrowed
   * by the fields before it as they settle. A turned value beyond the range is carried by the item at
   * that end, so that the wheel stands there (on 30 for a 31 turned to April) instead of jumping to
   * its first item.
   */
  items(turned: DateFields): WheelItem[][] {
    const settled: DateFields = [];
    return this.min.map((_, at) => {
      const [low, high] = this.range(at, settled);
      const value = standing(turned, at, low);
      settled.push(Math.min(Math.max(value, low), high));
      return Array.from({ length: high - low + 1 }, (_, offset) => {
        const shows = low + offset;
        const carried = (shows === high && value > high) || (shows === low && value < low);
        return { shows, value: carried ? value : shows };
      });
    });
  }

  /** The date the fields stand for (midnight for days, the whole minute for minutes). */
  dateOf(fields: DateFields): Date {
    const [year = 1970, month = 1, day = 1, hour = 0, minute = 0] = fields;
    return new Date(year, month - 1, day, hour, minute, 0, 0);
  }

  /** Field `at`'s range: its natural one, narrowed by a bound whose fields before it all agree with the fields shown. */
  private range(at: number, fields: DateFields): [number, number] {
    if (at === 0) return [this.min[0] ?? 1970, this.max[0] ?? 1970];
    let [low, high] = natural(at, fields);
    const before = fields.slice(0, at);
    if (before.every((value, index) => value === this.min[index])) low = Math.max(low, this.min[at] ?? low);
    if (before.every((value, index) => value === this.max[index])) high = Math.min(high, this.max[at] ?? high);
    return [low, high];
  }
}
