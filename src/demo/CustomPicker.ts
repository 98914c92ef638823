import { CommonPickerModel, digits } from '../widgets/pick/CommonPickerModel';
import type { LocaleType } from '../widgets/pick/PickerLocale';

/** A sample column model: hour, minute and second of the current day, the middle column twice as wide. */
export class CustomPicker extends CommonPickerModel {
  constructor(currentTime: Date = new Date(), locale: LocaleType = 'en') {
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
    return '';
  }

  override rightDivider(): string {
    return '|';
  }

  override layoutProportions(): [number, number, number] {
    return [1, 2, 1];
  }

  finalTime(): Date {
    const day = this.currentTime;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.currentLeftIndex(), this.currentMiddleIndex(), this.currentRightIndex());
  }
}
