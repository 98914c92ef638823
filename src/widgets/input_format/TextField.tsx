import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { TextCapitalization } from './TextCapitalization';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { TextInputType } from './TextInputType';
import type { FocusNode } from '@/widgets/text/FocusNode';
import './TextField.css';

export interface TextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  enabled?: boolean;
  hintText?: string;
  /** The keyboard; multi-line text when none is given. */
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Length limit in UTF-16 code units; none or 0: no limit. No counter is shown. */
  maxLength?: number;
  textCapitalization?: TextCapitalization;
  minLines?: number;
  maxLines?: number;
  textAlign?: 'left' | 'right';
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  autoFocus?: boolean;
  /** The keyboard's action key: "done" closes the keyboard, "search" submits. */
  textInputAction?: 'done' | 'search';
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  className?: string;
  /** The element's name for tests and accessibility. */
  label?: string;
}

const LINE_HEIGHT = 1.4;

function readValue(element: HTMLTextAreaElement, composing: boolean): TextEditingValue {
  return { text: element.value, selection: { start: element.selectionStart, end: element.selectionEnd }, composing };
}

/**
 * A borderless text field bound to a controller: every edit runs through the input filters (not
 * while an input method composes) before the controller and `onChanged` see it. Disabled, it only
 * shows the text (or the hint) and lets taps through to the row around it.
 */
export function TextField({
  controller,
  focusNode,
  enabled = true,
  hintText,
  keyboardType,
  inputFormatters = [],
  maxLength,
  textCapitalization = TextCapitalization.none,
  minLines = 1,
  maxLines = 1,
  textAlign = 'left',
  style,
  hintStyle,
  autoFocus = false,
  textInputAction = 'done',
  onChanged,
  onSubmitted,
  className = '',
  label,
}: TextFieldProps) {
  useNotifier(controller);
  const text = controller.text;
  const element = useRef<HTMLTextAreaElement | null>(null);
  const composing = useRef(false);
  /** The selection before the next edit, and where the filters put the caret after the last one. */
  const selection = useRef({ start: text.length, end: text.length });
  const placeCaret = useRef(false);

  const attach = useCallback(
    (node: HTMLTextAreaElement | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  // The caret where the filters put it, and the height of the lines the text takes.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    if (placeCaret.current && document.activeElement === node && !composing.current) {
      node.setSelectionRange(selection.current.start, selection.current.end);
    }
    placeCaret.current = false;
    const fontSize = Number.parseFloat(getComputedStyle(node).fontSize) || 15;
    const line = fontSize * LINE_HEIGHT;
    node.style.height = `${line}px`;
    const lines = Math.min(maxLines, Math.max(minLines, Math.round(node.scrollHeight / line) || 1));
    node.style.height = `${lines * line}px`;
  }, [text, minLines, maxLines]);

  const apply = (edited: TextEditingValue) => {
    const before: TextEditingValue = { text: controller.text, selection: selection.current, composing: false };
    let next = edited;
    if (!edited.composing) {
      const filters = maxLength && maxLength > 0 ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)] : inputFormatters;
      for (const filter of filters) next = filter.formatEditUpdate(before, next);
    }
    selection.current = next.selection;
    placeCaret.current = true;
    controller.setText(next.text);
    if (next.text !== before.text) onChanged?.(next.text);
    // A refused edit leaves the controller as it was: show its text again.
    const node = element.current;
    if (node && node.value !== next.text && !edited.composing) {
      node.value = next.text;
      node.setSelectionRange(next.selection.start, next.selection.end);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const submitted = controller.text;
    event.currentTarget.blur();
    onSubmitted?.(submitted);
  };

  const textStyle: CSSProperties = { textAlign, ...style };
  if (!enabled) {
    const empty = text === '';
    const lines: CSSProperties = { minHeight: `${minLines * LINE_HEIGHT}em`, WebkitLineClamp: maxLines };
    return (
      <div className={`text-field text-field--disabled ${className}`} style={{ ...lines, ...textStyle }} aria-label={label} aria-disabled="true">
        {empty ? <span className="text-field__hint" style={hintStyle}>{hintText ?? ''}</span> : text}
      </div>
    );
  }
  const hintColour = hintStyle?.color;
  return (
    <textarea
      ref={attach}
      className={`text-field ${className}`}
      style={{ ...textStyle, ...(hintColour ? { ['--text-field-hint' as string]: hintColour } : {}) }}
      value={text}
      placeholder={hintText}
      rows={minLines}
      aria-label={label}
      inputMode={(keyboardType ?? TextInputType.multiline).inputMode}
      enterKeyHint={textInputAction}
      autoCapitalize={textCapitalization}
      autoFocus={autoFocus}
      onChange={(event) => apply(readValue(event.currentTarget, composing.current))}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        apply(readValue(event.currentTarget, false));
      }}
      onKeyDown={onKeyDown}
      onSelect={(event) => {
        selection.current = { start: event.currentTarget.selectionStart, end: event.currentTarget.selectionEnd };
      }}
    />
  );
}
