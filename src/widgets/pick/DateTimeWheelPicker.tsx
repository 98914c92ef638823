import { ModalPresenter, type ModalHandle } from '@/widgets/dialog/ModalPresenter';
import type { CommonPickerModel } from './CommonPickerModel';
import { DateWheelSheet } from './DateWheelSheet';
import type { DatePrecision } from './DateWheelFields';
import type { LocaleType } from './PickerLocale';
import type { PickerTheme } from './PickerTheme';
import { Time12hPickerModel } from './Time12hPickerModel';
import { TimePickerModel } from './TimePickerModel';
import { WheelPickerSheet } from './WheelPickerSheet';
import './WheelPickerSheet.css';

export interface WheelPickerOptions {
  locale?: LocaleType;
  theme?: PickerTheme;
  /** Called whenever a wheel settles, with the time the wheels then stand for. */
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  onCancel?: () => void;
}

export interface DateRangeOptions extends WheelPickerOptions {
  minTime?: Date;
  maxTime?: Date;
  currentTime?: Date;
  /** The times are shown and answered in UTC rather than in local time. */
  utc?: boolean;
}

const FIRST_DAY = new Date(1970, 0, 1, 0, 0, 0);
const LAST_DAY = new Date(2049, 11, 31, 23, 59, 59);

/** A UTC instant as the local time with the same wall-clock fields, and back. */
const toWall = (time: Date) =>
  new Date(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate(), time.getUTCHours(), time.getUTCMinutes(), time.getUTCSeconds());
const fromWall = (time: Date) =>
  new Date(Date.UTC(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()));

/** The WebView's back on a wheel sheet: what its "取消" does. */
const cancelThen = (onCancel?: () => void) => (close: () => void) => {
  onCancel?.();
  close();
};

function showDateWheels(precision: DatePrecision, options: DateRangeOptions): ModalHandle {
  const locale = options.locale ?? 'en';
  const shown = options.utc ? toWall : (time: Date) => time;
  const answered = options.utc ? fromWall : (time: Date) => time;
  return ModalPresenter.show(
    (controls) => (
      <DateWheelSheet
        precision={precision}
        earliest={shown(options.minTime ?? FIRST_DAY)}
        latest={shown(options.maxTime ?? LAST_DAY)}
        initial={shown(options.currentTime ?? new Date())}
        locale={locale}
        theme={options.theme}
        controls={controls}
        onChanged={(date) => options.onChanged?.(answered(date))}
        onConfirm={(date) => options.onConfirm?.(answered(date))}
        onCancel={options.onCancel}
      />
    ),
    { onBack: cancelThen(options.onCancel) },
  );
}

/** The date-time wheel picker of the kit: date, date and time, 24-hour and 12-hour time, and any column model. */
export class DateTimeWheelPicker {
  /** Year, month and day between two dates. */
  static showDatePicker(options: DateRangeOptions = {}): ModalHandle {
    return showDateWheels('day', options);
  }

  /** Date, hour and minute between two times. */
  static showDateTimePicker(options: DateRangeOptions = {}): ModalHandle {
    return showDateWheels('minute', options);
  }

  static showTimePicker(options: WheelPickerOptions & { currentTime?: Date; showSecondsColumn?: boolean } = {}): ModalHandle {
    return DateTimeWheelPicker.showPicker({ ...options, pickerModel: new TimePickerModel(options.currentTime, options.locale, options.showSecondsColumn ?? true) });
  }

  static showTime12hPicker(options: WheelPickerOptions & { currentTime?: Date } = {}): ModalHandle {
    return DateTimeWheelPicker.showPicker({ ...options, pickerModel: new Time12hPickerModel(options.currentTime, options.locale) });
  }

  /** The wheels of a column model; the model's locale chooses the labels of the bar. */
  static showPicker(options: WheelPickerOptions & { pickerModel: CommonPickerModel }): ModalHandle {
    const model = options.pickerModel;
    if (options.locale) model.locale = options.locale;
    return ModalPresenter.show((controls) => (
      <WheelPickerSheet
        model={model}
        theme={options.theme}
        controls={controls}
        onChanged={(time) => time && options.onChanged?.(time)}
        onConfirm={(time) => time && options.onConfirm?.(time)}
        onCancel={options.onCancel}
      />
    ), { onBack: cancelThen(options.onCancel) });
  }
}
