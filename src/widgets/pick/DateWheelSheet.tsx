import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { ModalControls } from '@/widgets/dialog/ModalPresenter';
import { digits } from './CommonPickerModel';
import { DateWheelFields, type DatePrecision } from './DateWheelFields';
import { PickerLocale, type LocaleType } from './PickerLocale';
import type { PickerTheme } from './PickerTheme';
import { WheelSheetFrame } from './WheelSheetFrame';
import { WheelsAsDrawn } from './WheelsAsDrawn';

interface DateWheelSheetProps {
  precision: DatePrecision;
  earliest: Date;
  latest: Date;
  initial: Date;
  locale: LocaleType;
  theme?: PickerTheme;
  controls: ModalControls;
  onChanged?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
}

function label(at: number, value: number, locale: LocaleType): string {
  if (at === 0) return PickerLocale.yearLabel(value, locale);
  if (at === 1) return PickerLocale.monthLabel(value, locale);
  if (at === 2) return PickerLocale.dayLabel(value, locale);
  return digits(value);
}

const numbers = (values: readonly (string | number | null)[]) => values.map((value) => (value === null ? Number.NaN : Number(value)));

/**
 * The wheels of a date (and time) between two times. The wheels' items follow where they stand, and
 * a day the newly turned month lacks stands on the month's last day rather than the wheel's first;
 * what the wheels stand for is always a date within the bounds. "确定" confirms what the wheels show
 * as it is tapped, even a turn that the wheels have drawn but not yet reported.
 */
export function DateWheelSheet({ precision, earliest, latest, initial, locale, theme, controls, onChanged, onConfirm, onCancel }: DateWheelSheetProps) {
  const [wheels] = useState(() => new DateWheelFields(precision, earliest, latest));
  const [start] = useState(() => wheels.of(initial));
  const [drawn] = useState(() => new WheelsAsDrawn(start.map(String)));
  return (
    <WheelSheetFrame
      controls={controls}
      theme={theme}
      locale={locale}
      onCancel={onCancel}
      onDone={() => onConfirm?.(wheels.dateOf(wheels.settle(numbers(drawn.shown))))}
    >
      <PickerView
        className="wheel-sheet__dates"
        defaultValue={start.map(String)}
        columns={drawn.columns((standing) =>
          wheels.items(numbers(standing).map((value, at) => (Number.isNaN(value) ? (start[at] ?? 0) : value))).map((items, at) =>
            items.map(({ shows, value }) => ({ label: label(at, shows, locale), value: String(value) })),
          ),
        )}
        onChange={(turned) => onChanged?.(wheels.dateOf(wheels.settle(numbers(turned))))}
      />
    </WheelSheetFrame>
  );
}
