import dayjs, { type Dayjs } from 'dayjs';

export type DateInput = Date | Dayjs;

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** True when every part of the text lies in its range (no 13th month, no February 30th, no 25 o'clock). */
function inRange(match: RegExpExecArray): boolean {
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  return (
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59
  );
}

/** The date formatter's patterns ("yyyy-MM-dd HH:mm", quoted literals) in dayjs' own tokens. */
function toDayjsPattern(pattern: string): string {
  let out = '';
  let index = 0;
  const literal = (text: string) => (text ? `[${text}]` : '');
  while (index < pattern.length) {
    const char = pattern.charAt(index);
    if (char === "'") {
      const end = pattern.indexOf("'", index + 1);
      const quoted = end < 0 ? pattern.slice(index + 1) : pattern.slice(index + 1, end);
      out += quoted === '' ? literal("'") : literal(quoted);
      index = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(char)) {
      let end = index;
      while (end < pattern.length && !/[A-Za-z']/.test(pattern.charAt(end))) end++;
      out += literal(pattern.slice(index, end));
      index = end;
      continue;
    }
    let end = index;
    while (pattern[end] === char) end++;
    const count = end - index;
    index = end;
    switch (char) {
      case 'y':
        out += count === 2 ? 'YY' : 'YYYY';
        break;
      case 'M':
        out += 'M'.repeat(Math.min(count, 4));
        break;
      case 'd':
        out += count >= 2 ? 'DD' : 'D';
        break;
      case 'H':
      case 'h':
      case 'm':
      case 's':
        out += char.repeat(Math.min(count, 2));
        break;
      case 'S':
        out += 'SSS';
        break;
      case 'a':
        out += 'A';
        break;
      case 'E':
        out += count >= 4 ? 'dddd' : 'ddd';
        break;
      default:
        out += literal(char.repeat(count));
    }
  }
  return out;
}

/** Date texts. */
export class DateUtil {
  /** "yyyy-MM-dd". */
  static apiDayFormat(date: DateInput): string {
    return dayjs(date).format('YYYY-MM-DD');
  }

  /** "yyyy年MM月dd日 HH:mm". */
  static apiTimeZnFormat(date: DateInput): string {
    return dayjs(date).format('YYYY年MM月DD日 HH:mm');
  }

  /** The date in a pattern of the date formatter, such as "HH:mm" or "yyyy-MM-dd". */
  static format(date: DateInput, pattern: string): string {
    return dayjs(date).format(toDayjsPattern(pattern));
  }

  /** A back-end date-time as "yyyy-MM-dd HH:mm": every "T" becomes a space, then the first 16 characters. */
  static dateStrWithString(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(/T/g, ' ').slice(0, 16);
  }

  /** Reads an ISO 8601 date-time (local time unless it carries "Z" or an offset); throws on any other text. */
  static format2DateTime(text: string): Date {
    const trimmed = text.trim();
    const match = ISO_8601.exec(trimmed);
    const parsed = match && inRange(match) ? dayjs(trimmed.replace(',', '.')) : null;
    if (!parsed || !parsed.isValid()) throw new Error(`无法解析的时间：${text}`);
    return parsed.toDate();
  }
}
