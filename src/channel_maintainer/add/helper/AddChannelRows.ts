import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';
import { isJsonObject } from '@/models/codec';
import { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import type { TagMap } from '@/widgets/pick/TagSelectorWidget';
import { RowValues } from '@/utils/RowValues';

/** A dictionary option as the tag selector takes it: the shown "name" and the code "value". */
export interface SelectOption extends TagMap {
  name: string;
  value: string;
}

export interface DictionaryEntry {
  dicCode: string;
  dicValue: string;
}

/**
 * The row that stopped a save check and why: "empty" (no value: the hint and title), "phone" (a
 * telephone row holding other than 11 characters) or "rule" (a row of its own rule, see `onPass`).
 */
export interface FailedRow {
  row: ItemConfigBean;
  message: string;
  kind: 'empty' | 'phone' | 'rule';
}

/** The row rules the channel company and store forms share: dictionaries, pickers, chips and checks. */
export class AddChannelRows {
  /** The entries of the dictionary of a row title (none for a title without one). */
  static dictionaryEntries(title: string): DictionaryEntry[] {
    const id = new DictionaryConfig().getIdByName(title);
    return Global.dictionaryDataWithKey(id).flatMap((entry) => {
      if (!isJsonObject(entry)) return [];
      const code = entry.dicCode;
      const label = entry.dicValue;
      return [{ dicCode: RowValues.textOf(code), dicValue: RowValues.textOf(label) }];
    });
  }

  /** The picker options of a row title: {"name": "dicValue", "value": "dicCode"} per entry. */
  static selectOptions(title: string): SelectOption[] {
    return AddChannelRows.dictionaryEntries(title).map((entry) => ({ name: entry.dicValue, value: entry.dicCode }));
  }

  /** The chip options of a dictionary, each chosen when `chosen` says so. */
  static dictionaryChips(title: string, chosen: (code: string) => boolean = () => false): ItemChildBean[] {
    return AddChannelRows.dictionaryEntries(title).map((entry) => new ItemChildBean(entry.dicCode, entry.dicValue, chosen(entry.dicCode)));
  }

  /** The labels of the chosen chips joined with ",". */
  static chosenLabels(childs: readonly ItemChildBean[] | undefined): string {
    return (childs ?? [])
      .filter((child) => child.check)
      .map((child) => String(child.dicValue ?? ''))
      .join(',');
  }

  /** A chip row's code and text after a chip changed: the chosen chips' codes and labels, each joined with ","; none chosen leaves both empty. */
  static applyChips(row: ItemConfigBean): void {
    const chosen = (row.childs ?? []).filter((child) => child.check);
    row.value = chosen.map((child) => child.dicCode).join(',');
    row.content = AddChannelRows.chosenLabels(chosen);
  }

  /**
   * A picker row after the tag selector answered: nothing chosen empties it; a multi-select row takes
   * every chosen option (in the selector's order), a single-select row the first.
   */
  static applySelection(row: ItemConfigBean, chosen: readonly TagMap[]): void {
    const name = (tag: TagMap) => RowValues.textOf(tag.name);
    const value = (tag: TagMap) => RowValues.textOf(tag.value);
    const [first] = chosen;
    if (first === undefined) {
      row.content = '';
      row.value = '';
    } else if (row.isMultiple) {
      row.value = chosen.map(value).join(',');
      row.content = chosen.map(name).join(',');
    } else {
      row.value = value(first);
      row.content = name(first);
    }
  }

  /** The options of a picker row that start selected: those of the row's code, or of each of its comma-joined codes. */
  static preselected(row: ItemConfigBean, options: readonly SelectOption[]): SelectOption[] {
    if (row.isMultiple) {
      const codes = (row.value ?? '').split(',');
      return options.filter((option) => codes.includes(option.value));
    }
    return options.filter((option) => option.value === row.value);
  }

  /** Trimmed and without any space. */
  /** The city-and-district selector's parameters: the form's city and district when both are chosen. */
  static cityDistrictParams(city: { value?: string | null } | null | undefined, district: { value?: string | null } | null | undefined): Record<string, string> {
    if (!city?.value || !district?.value) return {};
    return { currentCityNo: city.value, currentDistrictNo: district.value };
  }

  static withoutSpaces(text: string | null | undefined): string {
    return (text ?? '').trim().replace(/ /g, '');
  }

  /** A telephone row: digits, 11 long. */
  static isPhoneRow(row: ItemConfigBean): boolean {
    return row.inputKind === 1 && row.maxLength === 11;
  }

  /**
   * The first row that fails the save check, in the order given. A row takes part when it is
   * required or listed in `alwaysChecked`, and not read-only; its value is its text for a text row,
   * else its code; it fails when that is empty, or when it is a telephone row whose text is not 11
   * characters long. The message is "请输入正确的" + title for a telephone row holding text, else
   * the hint followed by the title. A row that passes may still stop the check with the message
   * that `onPass` gives.
   */
  static firstFailure(
    rows: readonly ItemConfigBean[],
    { alwaysChecked = [], onPass }: { alwaysChecked?: readonly ItemConfigBean[]; onPass?: (row: ItemConfigBean) => string | null } = {},
  ): FailedRow | null {
    for (const row of rows) {
      if (!row.isMust && !alwaysChecked.includes(row)) continue;
      if (row.type === ItemType.readOnly) continue;
      const value = row.type === ItemType.text ? row.content : row.value;
      const phone = AddChannelRows.isPhoneRow(row);
      const text = row.content ?? '';
      if (value == null || value === '' || (phone && text.length !== 11)) {
        if (phone && text !== '') return { row, message: `请输入正确的${row.title}`, kind: 'phone' };
        return { row, message: `${row.hide ?? ''}${row.title}`, kind: 'empty' };
      }
      const stop = onPass?.(row) ?? null;
      if (stop !== null) return { row, message: stop, kind: 'rule' };
    }
    return null;
  }
}
