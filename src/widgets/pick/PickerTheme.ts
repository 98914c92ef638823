/*
 * Fills a partly given wheel theme up with defaults and turns it into CSS custom properties. The
 * three text styles are merged key by key, colours and heights are taken from the theme or else
 * from the defaults, and sizes gain a px unit. WheelSheetFrame sets the result on the popup body,
 * from where the header and the wheels inherit it.
 */
import type { CSSProperties } from 'react';

interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number | 'normal' | 'bold';
}

/** The look of a date-time wheel sheet. */
export interface PickerTheme {
  backgroundColor?: string;
  headerColor?: string;
  itemStyle?: TextStyle;
  doneStyle?: TextStyle;
  cancelStyle?: TextStyle;
  /** Height of the wheels. */
  containerHeight?: number;
  /** Height of the bar with the cancel and done labels. */
  titleHeight?: number;
  itemHeight?: number;
}

const DEFAULT_THEME: Required<PickerTheme> = {
  backgroundColor: '#ffffff',
  headerColor: '#ffffff',
  itemStyle: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 18, fontWeight: 'normal' },
  doneStyle: { color: '#2196f3', fontSize: 16, fontWeight: 'normal' },
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16, fontWeight: 'normal' },
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};

/** The theme's values as the CSS variables the wheel sheets read. */
export function pickerThemeStyle(theme: PickerTheme = {}): CSSProperties {
  // A style may name just some keys: the itemStyle of FORM_PICKER_THEME gives a colour and size
  // 17, so its weight stays normal. The theme is spread last so that its keys win.
  const item = { ...DEFAULT_THEME.itemStyle, ...theme.itemStyle };
  const done = { ...DEFAULT_THEME.doneStyle, ...theme.doneStyle };
  const cancel = { ...DEFAULT_THEME.cancelStyle, ...theme.cancelStyle };
  const vars: Record<string, string> = {
    '--wheel-bg': theme.backgroundColor ?? DEFAULT_THEME.backgroundColor,
    '--wheel-header-bg': theme.headerColor ?? DEFAULT_THEME.headerColor,
    '--wheel-item-color': item.color!,
    '--wheel-item-size': `${item.fontSize}px`,
    '--wheel-item-weight': String(item.fontWeight),
    '--wheel-done-color': done.color!,
    '--wheel-done-size': `${done.fontSize}px`,
    '--wheel-done-weight': String(done.fontWeight ?? 'normal'),
    '--wheel-cancel-color': cancel.color!,
    '--wheel-cancel-size': `${cancel.fontSize}px`,
    '--wheel-cancel-weight': String(cancel.fontWeight ?? 'normal'),
    '--wheel-height': `${theme.containerHeight ?? DEFAULT_THEME.containerHeight}px`,
    '--wheel-title-height': `${theme.titleHeight ?? DEFAULT_THEME.titleHeight}px`,
    '--wheel-item-height': `${theme.itemHeight ?? DEFAULT_THEME.itemHeight}px`,
  };
  // The cast is needed because CSSProperties declares no custom property names.
  return vars as CSSProperties;
}
