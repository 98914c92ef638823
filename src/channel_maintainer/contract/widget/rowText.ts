import { RowValues } from '@/utils/RowValues';

/** A shown value of a row map as text; an absent value, an object or a list is the empty text. */
export function rowText(row: Record<string, unknown>, key: string): string {
  return RowValues.text(row, key);
}
