import { CommonPickerModel, digits } from './CommonPickerModel';
import type { LocaleType } from './PickerLocale';

/** The hours offered by each mode: 0 the morning (also any unknown mode), 1 the afternoon, 2 the whole day. */
export function hourRange(mode: number): { minHour: number; maxHour: number } {
  if (mode === 1) return { minHour: 12, maxHour: 24 };
  if (mode === 2) return { minHour: 0, maxHour: 24 };
  return { minHour: 0, maxHour: 12 };
}

/** The hour-and-minute wheel of the meeting forms: hours of one part of the day, minutes, and a hidden seconds column. */
export class HourPickerModel extends CommonPickerModel {
  readonly minHour: number;
  readonly maxHour: number;

  constructor(mode: number, now: Date = new Date(), locale: LocaleType = 'zh') {
    super(now, locale);
    const { minHour, maxHour } = hourRange(mode);
    this.minHour = minHour;
    this.maxHour = maxHour;
    const hour = now.getHours();
    if (hour >= maxHour) {
      // after the range: its last moment
      this.setLeftIndex(maxHour - 1);
      this.setMiddleIndex(59);
      this.setRightIndex(59);
    } else if (hour < minHour) {
      // before the range (the afternoon opened in the morning): its first moment
      this.setLeftIndex(minHour);
      this.setMiddleIndex(0);
      this.setRightIndex(0);
    } else {
      this.setLeftIndex(hour);
      this.setMiddleIndex(now.getMinutes());
      this.setRightIndex(now.getSeconds());
    }
  }

  leftStringAtIndex(index: number): string | null {
    return index >= this.minHour && index < this.maxHour ? digits(index) : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 0 && index <= 59 ? digits(index) : null;
  }

  rightStringAtIndex(index: number): string | null {
    return index >= 0 && index <= 59 ? digits(index) : null;
  }

  override layoutProportions(): [number, number, number] {
    return [1, 1, 0];
  }

  /** Today (the date the wheel was opened on) at the chosen hour and minute and the kept second. */
  finalTime(): Date {
    const day = this.currentTime;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.currentLeftIndex(), this.currentMiddleIndex(), this.currentRightIndex());
  }
}
