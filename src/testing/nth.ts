interface List<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/**
 * The element at `index` of a list (a negative index counts from the end), failing the test with a
 * clear message when there is none or the list itself is missing.
 */
export function nth<T>(list: List<T> | null | undefined, index: number): T {
  if (list === null || list === undefined) throw new Error(`expected a list, got ${String(list)}`);
  const element = list.at(index);
  if (element === undefined) throw new Error(`expected an element at ${index}, the list has ${list.length}`);
  return element;
}
