/*
 * Joins the pattern's matches into the filtered text and maps each selection end by filtering the
 * text before it.
 */
import type { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Keeps only the characters that match the pattern (such as "[0-9]"); the caret keeps its place among them. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    // Without the `g` flag, `match` would return just the first hit and its groups.
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  private keep(text: string): string {
    return (text.match(this.pattern) ?? []).join('');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.keep(newValue.text);
    if (text === newValue.text) return newValue;
    // With "[0-9]", "1a2b" and a caret at 3 give "12" and a caret at 2.
    const start = this.keep(newValue.text.slice(0, newValue.selection.start)).length;
    const end = this.keep(newValue.text.slice(0, newValue.selection.end)).length;
    return { text, selection: { start, end }, composing: false };
  }
}
