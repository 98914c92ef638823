/*
 * Holds a time as three indices, the hour within its half of the day, the minute and the half,
 * which the constructor splits off and finalTime joins again on the opening date.
 */
import { CommonPickerModel, digits } from './CommonPickerModel';
import { PickerLocale, type LocaleType } from './PickerLocale';

/** The 12-hour time wheel: hour 12, 01 … 11, minute, and AM/PM. */
export class Time12hPickerModel extends CommonPickerModel {
  constructor(currentTime: Date = new Date(), locale: LocaleType = 'en') {
    super(currentTime, locale);
    // Index 0 is the hour 12, so midnight and noon both start there and 15:00 starts at 3.
    this.setLeftIndex(currentTime.getHours() % 12);
    this.setMiddleIndex(currentTime.getMinutes());
    this.setRightIndex(currentTime.getHours() < 12 ? 0 : 1);
  }

  leftStringAtIndex(index: number): string | null {
    if (index < 0 || index > 11) return null;
    return index === 0 ? '12' : digits(index);
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 0 && index < 60 ? digits(index) : null;
  }

  rightStringAtIndex(index: number): string | null {
    const [am, pm] = PickerLocale.amPm(this.locale);
    if (index === 0) return am;
    if (index === 1) return pm;
    return null;
  }

  override leftDivider(): string {
    return ':';
  }

  finalTime(): Date {
    const day = this.currentTime;
    // Index 0 gives 0:00 with AM and 12:00 with PM; index 3 with PM gives 15:00. Seconds become 0.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.leftIndex + (this.rightIndex === 1 ? 12 : 0), this.middleIndex, 0);
  }
}
