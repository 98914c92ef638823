import { TextEditingController } from '@/widgets/text/TextEditingController';

/** The text fields of a form by name, made once for the page's life; `fill` writes several of them. */
export class TextFields<K extends string> {
  readonly field: Readonly<Record<K, TextEditingController>>;

  constructor(names: readonly K[]) {
    this.field = Object.fromEntries(names.map((name) => [name, new TextEditingController()])) as Record<K, TextEditingController>;
  }

  /** Writes each text given into its field; a missing text (null or undefined) empties the field. */
  fill(texts: Partial<Record<K, string | null | undefined>>): void {
    for (const name of Object.keys(texts) as K[]) this.field[name].text = texts[name] ?? '';
  }
}
