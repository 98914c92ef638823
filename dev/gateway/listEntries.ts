/** The entry at the index; reading past the list is a fault of the caller and says so. */
export function nth<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`No entry at ${index}: the list has ${list.length}`);
  return entry;
}

/** The entry at the index counted round the list, as the seeds spread a few sample values over many rows. */
export function cycle<T>(list: readonly T[], index: number): T {
  return nth(list, index % list.length);
}

/** The value under the key; a missing one is a fault of the caller and says so. */
export function valueOf<T>(record: Readonly<Partial<Record<string, T>>>, key: string): T {
  const value = record[key];
  if (value === undefined) throw new Error(`No entry under ${key}`);
  return value;
}
