/**
 * The element at `index` of a list a test reads (a negative index counts from the end), failing the
 * test with a clear message when there is none or the list itself is missing.
 */
export function nth<T>(list: ArrayLike<T> | null | undefined, index: number, what = 'element'): T {
  if (list === null || list === undefined) throw new Error(`expected a list, got ${String(list)}`);
  const at = index < 0 ? list.length + index : index;
  if (at < 0 || at >= list.length) throw new Error(`expected a ${what} at ${index}, the list has ${list.length}`);
  return list[at] as T;
}
