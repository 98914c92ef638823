import { collapsedAtEnd, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * A decimal number with at most `length` places: a lone "." becomes "0.", a second point cuts the
 * text before its last point, further places are cut; the caret always ends after the text.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly length: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    const first = text.indexOf('.');
    if (text === '.') {
      text = '0.';
    } else if (first >= 0 && text.indexOf('.', first + 1) >= 0) {
      text = text.slice(0, text.lastIndexOf('.'));
    } else if (first >= 0 && text.length - first - 1 > this.length) {
      text = text.slice(0, first + 1 + this.length);
    }
    return collapsedAtEnd(text);
  }
}
