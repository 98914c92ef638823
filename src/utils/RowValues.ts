/** Reading the loosely typed rows of the back end's list answers. */
export class RowValues {
  /** A key of a row as text: missing or null reads as the empty text, a number as its decimal text. */
  static text(row: Record<string, unknown>, key: string): string {
    const value = row[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : String(value);
  }

  /** The row's "id" as the text a detail route takes, unchanged; null when it is missing, empty or not a finite number. */
  static idText(row: Record<string, unknown>): string | null {
    const id = row.id;
    if (typeof id === 'string') return id === '' ? null : id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
    return null;
  }
}
