import type { LocaleType } from '@/widgets/pick/PickerLocale';
import { TimePickerModel } from '@/widgets/pick/TimePickerModel';

/** A sample column model: hour, minute and second of the current day, the middle column twice as wide. */
export class CustomPicker extends TimePickerModel {
  constructor(currentTime: Date = new Date(), locale: LocaleType = 'en') {
    super(currentTime, locale, true);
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
}
