/** A shown value of a row map as text; an absent value is the empty text. */
export function rowText(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
