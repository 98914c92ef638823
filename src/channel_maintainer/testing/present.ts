/** The item at `index` of a list a test reads; a list that is too short fails the test by saying so. */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  if (index < 0 || index >= list.length) throw new Error(`expected an item at ${index}, the list has ${list.length}`);
  return list[index] as T;
}

/** A value a test needs to go on; a missing one fails the test with `what` is missing. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}
