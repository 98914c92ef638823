/*
 * Draws a search row in which the user first chooses a kind from a pop-up list and then types a
 * text to submit. The chosen index and the hint are local state: a pick updates both at once and
 * also tells the caller, who need not pass the new index back. The typed text lives in a
 * controller, given or own, and is left alone when the kind changes.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { assetUrl } from '@/utils/assetUrl';
import { PopListWidget } from '@/widgets/pop/PopListWidget';
import { PopRoute } from '@/widgets/pop/PopRoute';
import { Popup } from '@/widgets/pop/Popup';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import './SearchSelectInputWidget.css';
import './SearchInput.css';
import { Palette } from '@/utils/Palette';

export interface SearchSelectInputProps {
  titles: readonly string[];
  selectedIndex: number;
  onChangeSelectedIndex: (index: number) => void;
  hints?: readonly string[];
  onSubmit: (text: string) => void;
  autofocus?: boolean;
  controller?: TextEditingController;
  /**
   * Added to the pop-up's top of 40, so 10 places the list at 50.
   */
  topDistance?: number;
  hintText?: string;
}

/**
 * Gives undefined for a missing list or an index outside it, which lets callers tell "no hint"
 * from an empty one.
 */
function hintAt(hints: readonly string[] | undefined, index: number): string | undefined {
  return hints && index >= 0 && index < hints.length ? hints[index] : undefined;
}

/** The input row of the switchable search head: kind control, field and "取消". */
export function SearchSelectInputWidget({
  titles,
  selectedIndex,
  onChangeSelectedIndex,
  hints,
  onSubmit,
  autofocus = true,
  controller,
  topDistance = 0,
  hintText = '',
}: SearchSelectInputProps) {
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  useNotifier(text);
  const [index, setIndex] = useState(selectedIndex);
  // Remembers the last index the caller passed, not the one shown. If the caller stays at 0 and
  // the user picks 2, 0 still equals 0 and the pick survives; only a changed prop overrides it.
  const [givenIndex, setGivenIndex] = useState(selectedIndex);
  const [hint, setHint] = useState(() => hintAt(hints, selectedIndex) ?? hintText);
  const field = useRef<HTMLInputElement>(null);

  // A caller that rebuilds the bar with its own index takes precedence.
  if (selectedIndex !== givenIndex) {
    // Setting state while rendering makes React render again at once; this line makes the
    // condition false then, which ends the repetition.
    setGivenIndex(selectedIndex);
    setIndex(selectedIndex);
  }

  const pick = (picked: number) => {
    onChangeSelectedIndex(picked);
    const pickedHint = hintAt(hints, picked);
    // A kind without its own hint keeps the one on screen: with a single hint, picking index 1
    // changes nothing here.
    if (pickedHint !== undefined) setHint(pickedHint);
    setIndex(picked);
  };

  const openKinds = () => {
    // The pop-up element is built at the tap, so it marks the index that was current when the list
    // opened.
    void new PopRoute({
      duration: 300,
      popup: (
        <Popup left={20} top={40 + topDistance}>
          <PopListWidget titles={titles} selectedIndex={index} onSelect={pick} />
        </Popup>
      ),
    }).push();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter during input-method composition only confirms a candidate, so it is left to the input
    // method.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmit(text.text);
  };

  const cancel = () => {
    field.current?.blur();
    NavigatorUtils.goBackPreviousPage();
  };

  return (
    <div className="search-select-input">
      <div className="search-select-input__box">
        <button type="button" className="search-select-input__kind" aria-haspopup="menu" onClick={openKinds}>
          <span>{titles[index] ?? ''}</span>
          <svg viewBox="0 0 10 6" width={10} height={6} aria-hidden="true">
            <path d="M0 0h10L5 6z" style={{ fill: Palette.secondary }} />
          </svg>
        </button>
        <span className="search-select-input__divider">|</span>
        <img className="search-select-input__icon" src={assetUrl('assets/images/icon_search_black.png')} width={10} height={10} alt="" />
        <input
          ref={field}
          className="search-input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="characters"
          autoComplete="off"
          autoFocus={autofocus}
          placeholder={hint}
          aria-label={hint || '搜索'}
          value={text.text}
          onChange={(event) => {
            text.setText(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <button type="button" className="search-select-input__cancel" onClick={cancel}>
        取消
      </button>
    </div>
  );
}
