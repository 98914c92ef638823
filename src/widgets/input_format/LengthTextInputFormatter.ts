import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import type { TextEditingValue } from './TextEditingValue';
import { TextLength } from './TextLength';

/** The length limit that also tells its caller, with the limit, when an edit went past it. */
export class LengthTextInputFormatter extends LengthLimitingTextInputFormatter {
  constructor(
    readonly length: number,
    readonly callback?: (length: number) => void,
  ) {
    super(length);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.composing && TextLength.of(newValue.text) > this.length) this.callback?.(this.length);
    return super.formatEditUpdate(oldValue, newValue);
  }
}
