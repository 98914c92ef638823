/*
 * Holds a time as hour, minute and second indices that equal the values themselves, so the
 * constructor copies them in and finalTime puts them back on the opening date. Hiding the seconds
 * changes the divider, the proportions and the final time together.
 */
import { CommonPickerModel, digits } from './CommonPickerModel';
import type { LocaleType } from './PickerLocale';

/** The 24-hour time wheel: hour, minute and (when shown) second of the current day. */
export class TimePickerModel extends CommonPickerModel {
  constructor(
    currentTime: Date = new Date(),
    locale: LocaleType = 'en',
    private readonly showSecondsColumn = true,
  ) {
    super(currentTime, locale);
    this.setLeftIndex(currentTime.getHours());
    this.setMiddleIndex(currentTime.getMinutes());
    this.setRightIndex(currentTime.getSeconds());
  }

  leftStringAtIndex(index: number): string | null {
    return index >= 0 && index < 24 ? digits(index) : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 0 && index < 60 ? digits(index) : null;
  }

  rightStringAtIndex(index: number): string | null {
    return index >= 0 && index < 60 ? digits(index) : null;
  }

  override leftDivider(): string {
    return ':';
  }

  override rightDivider(): string {
    return this.showSecondsColumn ? ':' : '';
  }

  override layoutProportions(): [number, number, number] {
    // A share of 0 makes WheelPickerSheet leave the column out.
    return [1, 1, this.showSecondsColumn ? 1 : 0];
  }

  finalTime(): Date {
    const day = this.currentTime;
    // The hidden column still holds the opening second, so it is replaced by 0: opened at 14:05:42
    // and left alone, the wheel gives 14:05:00.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.leftIndex, this.middleIndex, this.showSecondsColumn ? this.rightIndex : 0);
  }
}
