/** A text field's content: the text, the selection (a caret when start equals end) and whether an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing: boolean;
}

/** The value of a text with the caret after its last character and nothing composing. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: false };
}
