/** Reading the loosely typed rows of the back end's list answers. */
export class RowValues {
  /** A key of a row as text: missing or null reads as the empty text, a number as its decimal text. */
  static text(row: Record<string, unknown>, key: string): string {
    return RowValues.textOf(row[key]);
  }

  /**
   * A gateway value as the text a row or chip shows: a text as it is, a number or flag as its text;
   * missing, null, an object or a list (which would show as "[object Object]") as the empty text.
   */
  static textOf(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return '';
  }

  /** The row's "id" as the text a detail route takes, unchanged; null when it is missing, empty or not a finite number. */
  static idText(row: Record<string, unknown>): string | null {
    const id = row.id;
    if (typeof id === 'string') return id === '' ? null : id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    return null;
  }
}
