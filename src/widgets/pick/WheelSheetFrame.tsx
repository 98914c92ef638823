import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ModalControls } from '@/widgets/dialog/ModalPresenter';
import { PickerLocale, type LocaleType } from './PickerLocale';
import { pickerThemeStyle, type PickerTheme } from './PickerTheme';
import './WheelPickerSheet.css';

interface WheelSheetFrameProps {
  controls: ModalControls;
  theme?: PickerTheme;
  /** The language of the cancel and done labels. */
  locale: LocaleType;
  /** After the cancel label or a tap on the mask closed the sheet. */
  onCancel?: () => void;
  /** After the done label closed the sheet. */
  onDone: () => void;
  /** The wheels. */
  children: ReactNode;
}

/** The bottom sheet of the date-time wheels: the bar with the cancel and done labels over the wheels, in the theme's look. */
export function WheelSheetFrame({ controls, theme, locale, onCancel, onDone, children }: WheelSheetFrameProps) {
  const cancel = () => {
    onCancel?.();
    controls.close();
  };
  const done = () => {
    controls.close();
    onDone();
  };
  return (
    <Popup visible={controls.visible} onMaskClick={cancel} afterClose={controls.afterClose} bodyClassName="wheel-sheet" bodyStyle={pickerThemeStyle(theme)}>
      <div className="wheel-sheet__header">
        <button type="button" className="wheel-sheet__cancel" onClick={cancel}>
          {PickerLocale.cancelText(locale)}
        </button>
        <button type="button" className="wheel-sheet__done" onClick={done}>
          {PickerLocale.doneText(locale)}
        </button>
      </div>
      <div className="wheel-sheet__wheels">{children}</div>
    </Popup>
  );
}
