import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ModalControls } from '../dialog/ModalPresenter';
import { pickerThemeStyle, type PickerTheme } from './PickerTheme';
import './WheelPickerSheet.css';

interface WheelSheetFrameProps {
  controls: ModalControls;
  theme?: PickerTheme;
  cancelText: string;
  doneText: string;
  /** The cancel label and a tap on the mask. */
  onCancel: () => void;
  onDone: () => void;
  /** The wheels. */
  children: ReactNode;
}

/** The bottom sheet of the date-time wheels: the bar with the cancel and done labels over the wheels, in the theme's look. */
export function WheelSheetFrame({ controls, theme, cancelText, doneText, onCancel, onDone, children }: WheelSheetFrameProps) {
  return (
    <Popup visible={controls.visible} onMaskClick={onCancel} afterClose={controls.afterClose} bodyClassName="wheel-sheet" bodyStyle={pickerThemeStyle(theme)}>
      <div className="wheel-sheet__header">
        <button type="button" className="wheel-sheet__cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="wheel-sheet__done" onClick={onDone}>
          {doneText}
        </button>
      </div>
      <div className="wheel-sheet__wheels">{children}</div>
    </Popup>
  );
}
