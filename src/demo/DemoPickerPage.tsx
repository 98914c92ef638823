/*
 * Opens the wheel picker in several languages, ranges and column layouts, one button for each
 * entry of a constant table. An entry's `open` builds the picker options at the tap and spreads in
 * the handlers from `logged`, which write to the console. The page itself holds no state and does
 * not react to the chosen time.
 */
import dayjs from 'dayjs';
import { usePage } from '@/routers/PageScope';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { DateTimeWheelPicker, type WheelPickerOptions } from '@/widgets/pick/DateTimeWheelPicker';
import type { PickerTheme } from '@/widgets/pick/PickerTheme';
import { MyButton } from '@/widgets/text/MyButton';
import { CustomPicker } from './CustomPicker';
import './demo.css';

/**
 * Passed only by the first button, the date picker with a range; the other entries give no theme.
 */
const CUSTOM_THEME: PickerTheme = {
  backgroundColor: '#2196f3',
  headerColor: '#ff9800',
  itemStyle: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  doneStyle: { color: '#ffffff', fontSize: 16 },
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

/** Logs every turn and the confirmed time, as the sample does; the UTC wheel's times are in UTC. */
function logged(utc = false): Pick<WheelPickerOptions, 'onChanged' | 'onConfirm'> {
  // `toISOString` writes UTC, so the last instant of the German sample's start reads 2019-12-31
  // 23:12:34.000Z once the T is replaced. The other branch writes the same pattern in local time,
  // without the Z.
  const text = (time: Date) => (utc ? time.toISOString().replace('T', ' ') : dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS'));
  // `getTimezoneOffset` gives minutes with the opposite sign: UTC+8 yields -480, which becomes 8.
  // Part hours are cut off, so UTC+5:30 yields 5.
  const zone = (time: Date) => (utc ? 0 : Math.trunc(-time.getTimezoneOffset() / 60));
  // Only the two handlers are returned, so the spread into the options of a picker leaves its
  // other settings alone.
  return {
    onChanged: (time) => console.log(`change ${text(time)} in time zone ${zone(time)}`),
    onConfirm: (time) => console.log(`confirm ${text(time)}`),
  };
}

/**
 * The table is made once when the module loads, but dates and models are created inside the
 * arrows, so "now" is the time of the tap. The texts also serve as React keys and must stay
 * different from one another.
 */
const BUTTONS: { text: string; open: () => void }[] = [
  {
    text: 'show date picker(custom theme &date time range)',
    // Months count from 0 in the Date constructor, so the range runs from 5 March 2018 to 7 June
    // 2019.
    open: () =>
      DateTimeWheelPicker.showDatePicker({ minTime: new Date(2018, 2, 5), maxTime: new Date(2019, 5, 7), currentTime: new Date(), locale: 'en', theme: CUSTOM_THEME, ...logged() }),
  },
  { text: 'show time picker', open: () => DateTimeWheelPicker.showTimePicker({ currentTime: new Date(), locale: 'en', ...logged() }) },
  { text: 'show 12H time picker with AM/PM', open: () => DateTimeWheelPicker.showTime12hPicker({ currentTime: new Date(), locale: 'en', ...logged() }) },
  {
    text: 'show date time picker (Chinese)',
    // The range has times as well: from 5 May 2020 20:50 to 7 June 2020 05:09, local time.
    open: () =>
      DateTimeWheelPicker.showDateTimePicker({ minTime: new Date(2020, 4, 5, 20, 50), maxTime: new Date(2020, 5, 7, 5, 9), currentTime: new Date(), locale: 'zh', ...logged() }),
  },
  { text: 'show date time picker (English-America)', open: () => DateTimeWheelPicker.showDateTimePicker({ currentTime: new Date(2008, 11, 31, 23, 12, 34), locale: 'en', ...logged() }) },
  { text: 'show date time picker (Dutch)', open: () => DateTimeWheelPicker.showDateTimePicker({ currentTime: new Date(2008, 11, 31, 23, 12, 34), locale: 'nl', ...logged() }) },
  { text: 'show date time picker (Russian)', open: () => DateTimeWheelPicker.showDateTimePicker({ currentTime: new Date(2008, 11, 31, 23, 12, 34), locale: 'ru', ...logged() }) },
  {
    text: 'show date time picker in UTC (German)',
    // `Date.UTC` fixes the instant at 23:12:34 UTC whatever the device's zone. The `utc` option
    // and `logged(true)` belong together; with plain `logged()` the log would show local time.
    open: () => DateTimeWheelPicker.showDateTimePicker({ currentTime: new Date(Date.UTC(2019, 11, 31, 23, 12, 34)), utc: true, locale: 'de', ...logged(true) }),
  },
  {
    text: 'show custom time picker,\nyou can custom picker model like this',
    // A new model for each opening, so it starts from the present time and keeps nothing from the
    // last use.
    open: () => DateTimeWheelPicker.showPicker({ pickerModel: new CustomPicker(new Date()), locale: 'en', ...logged() }),
  },
];

/** The date-time wheel picker in its variants, with a custom column model. */
export function DemoPickerPage() {
  const page = usePage();
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, 'Datetime Picker')}
      <div className="demo-picker-page">
        {BUTTONS.map((button) => (
          <MyButton key={button.text} text={button.text} textColor="#2196f3" fontSize={16} padding="6px 12px" onPressed={button.open} />
        ))}
      </div>
    </>
  );
}
