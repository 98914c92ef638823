/** The entry of `list` at `index`; fails the test, naming what is missing, when there is none. */
export function nth<T>(list: readonly T[], index: number, what = 'entry'): T {
  const found = list[index];
  if (found === undefined) throw new Error(`no ${what} at index ${index}: the list has ${list.length}`);
  return found;
}

/** The entry of `record` under `key`; fails the test when there is none. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  const found = record[key];
  if (found === undefined) throw new Error(`no entry "${key}"`);
  return found;
}
