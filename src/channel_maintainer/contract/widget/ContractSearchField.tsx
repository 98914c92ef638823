import type { KeyboardEvent } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { assetUrl } from '@/utils/assetUrl';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import './ContractSearchField.css';
import '@/widgets/app_bar/SearchInput.css';
import { Palette } from '@/utils/Palette';

export interface ContractSearchFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /** Whether the clear cross is shown (and works). */
  showClear: boolean;
  /** The keyboard's search key, after the keyboard has closed. */
  onSubmitted: (text: string) => void;
}

/**
 * The search field of the contract forms' selection pages: a grey capsule with the search icon and
 * the keyboard's search key. The cross empties the field on the next frame and loads nothing.
 */
export function ContractSearchField({ controller, focusNode, hint, showClear, onSubmitted }: ContractSearchFieldProps) {
  useNotifier(controller);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmitted(controller.text);
  };
  return (
    <div className="contract-search-field">
      <div className="contract-search-field__box">
        <img className="contract-search-field__icon" src={assetUrl('assets/images/icon_search_black.png')} width={15} height={15} alt="" />
        <input
          ref={focusNode?.attach}
          className="search-input contract-search-field__input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {showClear && (
          <button
            type="button"
            className="contract-search-field__clear"
            aria-label="清除"
            onClick={() => {
              requestAnimationFrame(() => {
                controller.text = '';
              });
            }}
          >
            <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
              <circle cx="12" cy="12" r="10" style={{ fill: Palette.hint }} />
              <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
