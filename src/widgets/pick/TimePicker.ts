import dayjs from 'dayjs';
import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { HourPickerModel } from './HourPickerModel';
import type { PickerTheme } from './PickerTheme';
import { Palette } from '@/utils/Palette';

/** The look of the forms' wheels: black cancel, blue done, dark items on white. */
export const FORM_PICKER_THEME: PickerTheme = {
  backgroundColor: '#ffffff',
  headerColor: '#ffffff',
  cancelStyle: { color: '#000000', fontSize: 16 },
  doneStyle: { color: '#2196f3', fontSize: 16 },
  itemStyle: { color: Palette.text, fontSize: 17 },
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

const logTime = (time: Date) => dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS');

/** The forms' two wheels: a date between two dates, and an hour and minute of the morning, the afternoon or the whole day. */
export class TimePicker {
  startTime: Date;
  endTime: Date;
  currentTime: Date;

  constructor({ startTime, endTime, currentTime }: { startTime: Date; endTime: Date; currentTime: Date }) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.currentTime = currentTime;
  }

  /** The date wheel in Chinese; the callback gets the confirmed date. Cancelling calls nothing. */
  show(onConfirm: (date: Date) => void): void {
    DateTimeWheelPicker.showDatePicker({
      locale: 'zh',
      theme: FORM_PICKER_THEME,
      minTime: this.startTime,
      maxTime: this.endTime,
      currentTime: this.currentTime,
      onChanged: (date) => console.log(`change ${logTime(date)}`),
      onConfirm: (date) => {
        console.log(`confirm ${logTime(date)}`);
        onConfirm(date);
      },
    });
  }

  /** The hour wheel of a mode (0 morning, 1 afternoon, 2 whole day); the callback gets today at the chosen time. */
  static showDateTimePicker(mode: number, onConfirm: (time: Date) => void, now: Date = new Date()): void {
    DateTimeWheelPicker.showPicker({ pickerModel: new HourPickerModel(mode, now, 'zh'), theme: FORM_PICKER_THEME, onConfirm });
  }
}
