/*
 * Draws a search field whose text lives in a TextEditingController, the caller's or one the bar
 * makes for itself. The input is controlled: it shows the controller's text, typing writes back to
 * the controller, and the subscription to the controller keeps the two in step. Callbacks report
 * typing, submitting, clearing and cancelling, and without a cancel callback the bar leaves the
 * page itself. Submitting and cancelling both release the focus before anything else happens.
 */
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { assetUrl } from '@/utils/assetUrl';
import type { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import './SearchBar.css';
import './SearchInput.css';
import { Palette } from '@/utils/Palette';

export interface SearchBarProps {
  /** Outer margin of the rounded field box. */
  margin?: CSSProperties['margin'];
  hintText?: string;
  /** Shows and enables the clear control. */
  showClear?: boolean;
  /** The keyboard's search action, after the keyboard has closed. */
  onSubmitted: (text: string) => void;
  /**
   * Reports typing only; emptying the field through the clear control goes to onClear instead.
   */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** Given: the field does not take the focus by itself. Absent: it does when first shown. */
  focusNode?: FocusNode;
  leading?: ReactNode;
  clearIcon?: ReactNode;
  backgroundColor?: string;
  onClear?: () => void;
  /** "取消" tapped; absent: the page goes back. */
  onCancel?: () => void;
}

function CloseIcon({ size = 16, color = Palette.hint }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </svg>
  );
}

/** The head of the search screens: a rounded search field and "取消". */
export function SearchBar({
  margin = '8px 0 8px 15px',
  hintText = '',
  showClear = false,
  onSubmitted,
  onChanged,
  controller,
  focusNode,
  leading,
  clearIcon,
  backgroundColor = Palette.pageBackground,
  onClear,
  onCancel,
}: SearchBarProps) {
  // Hooks cannot be conditional, so this controller is made even when the caller passes one; the
  // initializer function keeps it the same across renders.
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  useNotifier(text);
  const [field, setField] = useState<HTMLInputElement | null>(null);

  // A new function on each render, so React calls the previous one with null and this one with the
  // input again. Both state updates fall in one commit and end on the same element, so they settle
  // without a loop.
  const bind = (element: HTMLInputElement | null) => {
    focusNode?.attach(element);
    setField(element);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not submit
    // half-typed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmitted(text.text);
  };

  const clear = () => {
    if (!showClear) return;
    // The text goes one frame later, so onClear below runs first and can still read the old text
    // from the controller.
    requestAnimationFrame(() => {
      text.clear();
    });
    onClear?.();
  };

  const cancel = () => {
    field?.blur();
    if (onCancel) onCancel();
    else NavigatorUtils.goBackPreviousPage();
  };

  return (
    <header className="search-bar">
      {leading}
      <div className="search-bar__box" style={{ margin, backgroundColor }}>
        <img className="search-bar__icon" src={assetUrl('assets/images/icon_search_black.png')} width={15} height={15} alt="" />
        <input
          ref={bind}
          className="search-input search-bar__field"
          data-key="srarch_text_field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={hintText}
          aria-label={hintText || '搜索'}
          autoFocus={focusNode === undefined}
          value={text.text}
          onChange={(event) => {
            // The controller is written first, so an onChanged handler that reads it finds the new
            // text.
            text.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {showClear ? (
          <button type="button" className="search-bar__clear" aria-label="清除" onClick={clear}>
            {clearIcon ?? <CloseIcon />}
          </button>
        ) : (
          <span className="search-bar__clear-placeholder" />
        )}
      </div>
      <button type="button" className="search-bar__cancel" onClick={cancel}>
        取消
      </button>
    </header>
  );
}
