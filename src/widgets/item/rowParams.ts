import { ItemType, type ItemConfigBean } from './ItemConfigBean';

/**
 * The request keys of the rows, in the rows' order: one key per row given (rows without a key are
 * left out), each with what its row sends: a text row its trimmed text, any other row its code,
 * null while it has none. The type names every key of `K`: a form that hands over
 * only some of its rows declares the keys of the others optional in its request.
 */
export function rowParams<K extends string>(rows: Iterable<ItemConfigBean<K>>): Record<K, string | null> {
  const params: Partial<Record<K, string | null>> = {};
  for (const row of rows) {
    if (!row.key) continue;
    params[row.key] = row.type === ItemType.text ? (row.content?.trim() ?? null) : (row.value ?? null);
  }
  return params as Record<K, string | null>;
}
