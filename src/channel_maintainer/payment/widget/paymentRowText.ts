/** A value of a list row as text: absent or not a text or number gives the empty text. */
export function paymentRowText(row: Readonly<Record<string, unknown>> | null | undefined, key: string): string {
  const value = row?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
