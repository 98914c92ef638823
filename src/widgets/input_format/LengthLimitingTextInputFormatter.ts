import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { TextLength } from './TextLength';

/**
 * Cuts the text to at most `maxLength` user-visible characters, never half of one; leaves a text
 * alone while an input method composes it.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0 || newValue.composing || TextLength.of(newValue.text) <= this.maxLength) return newValue;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (TextLength.of(oldValue.text) === this.maxLength && collapsed) return oldValue;
    const text = TextLength.cut(newValue.text, this.maxLength);
    const clamp = (index: number) => Math.min(index, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) }, composing: false };
  }
}
