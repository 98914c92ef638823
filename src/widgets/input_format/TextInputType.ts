/** The keyboard a text field asks for. */
export class TextInputType {
  static readonly text = new TextInputType('text', 'text');
  static readonly multiline = new TextInputType('multiline', 'text');
  static readonly number = new TextInputType('number', 'numeric');
  static readonly decimal = new TextInputType('decimal', 'decimal');
  static readonly emailAddress = new TextInputType('emailAddress', 'email');
  static readonly phone = new TextInputType('phone', 'tel');

  private constructor(
    readonly name: string,
    readonly inputMode: 'text' | 'numeric' | 'decimal' | 'email' | 'tel',
  ) {}

  /** The numeric keyboard, with a decimal point when asked. */
  static numberWithOptions({ decimal = false }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return decimal ? TextInputType.decimal : TextInputType.number;
  }
}
