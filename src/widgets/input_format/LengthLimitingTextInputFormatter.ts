import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Cuts the text to at most `maxLength` UTF-16 code units; leaves a text alone while an input method composes it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0 || newValue.text.length <= this.maxLength || newValue.composing) return newValue;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldValue.text.length === this.maxLength && collapsed) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (index: number) => Math.min(index, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) }, composing: false };
  }
}
