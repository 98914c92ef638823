import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The value as last drawn, for listeners and answers that come after the render that gave it. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  // Kept in step as each render commits, so that what runs next already sees it.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
