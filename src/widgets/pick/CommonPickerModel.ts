import type { LocaleType } from './PickerLocale';

/** Two digits, padded on the left with "0" (7 gives "07"). */
export function digits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The column model of a three-column wheel (left, middle, right): the text at each index of each
 * column (null where the column has no item), the dividers, the columns' proportions (0 hides a
 * column) and the time the current indices stand for.
 */
export abstract class CommonPickerModel {
  currentTime: Date;
  locale: LocaleType;
  protected leftIndex = 0;
  protected middleIndex = 0;
  protected rightIndex = 0;

  constructor(currentTime: Date = new Date(), locale: LocaleType = 'en') {
    this.currentTime = currentTime;
    this.locale = locale;
  }

  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;

  currentLeftIndex(): number {
    return this.leftIndex;
  }

  currentMiddleIndex(): number {
    return this.middleIndex;
  }

  currentRightIndex(): number {
    return this.rightIndex;
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  leftDivider(): string {
    return '';
  }

  rightDivider(): string {
    return '';
  }

  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }

  /** The time the current indices stand for. */
  abstract finalTime(): Date | null;
}
