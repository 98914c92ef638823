import type { ItemChildBean } from './ItemChildBean';

/** Row kinds of a form. */
export const ItemType = { picker: 0, text: 1, chips: 2, readOnly: 3 } as const;

/** Input kinds of a text row. */
export const InputKind = { any: 0, digits: 1, decimal: 2, lettersAndDigits: 3 } as const;

/** A row's settings besides its key and title, as the row makers of a form take them. */
export type ItemConfigOptions = Partial<Omit<ItemConfigBean, 'key' | 'title'>>;

export type ItemConfigInit<K extends string = string> = ItemConfigOptions & { key?: K; title: string };

/**
 * The description of one form row, kept by the form model for the life of the form: it builds the
 * request from `key`, `value` and `content` and validates the rows from it. `K` is the form's
 * request keys that its rows may carry, so that a misspelled key does not compile.
 */
export class ItemConfigBean<K extends string = string> {
  /** Request parameter under which the form sends the row's value. */
  key?: K;
  /** Picked code of a picker or chip row; several codes comma-joined. */
  value?: string;
  title: string;
  /** Shown or typed text; kept equal to the row's text while the row is on screen. */
  content?: string;
  /** Options of a chip row. */
  childs?: ItemChildBean[];
  unit?: string;
  /** Hint shown while the content is empty. */
  hide?: string;
  isMust = false;
  showLine = true;
  /** 0 picker, 1 text input, 2 chips, 3 read-only. */
  type = 0;
  /** The picker behind the row allows several choices. */
  isMultiple = false;
  /** Length limit of a text row. */
  maxLength = 0;
  /** Text-row input kind: 0 any text, 1 digits, 2 decimal with two places, 3 letters and digits. */
  inputKind = 0;

  constructor(init: ItemConfigInit<K>) {
    this.title = init.title;
    Object.assign(this, init);
  }
}
