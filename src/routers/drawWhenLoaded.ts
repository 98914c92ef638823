import { createElement, lazy, type ReactNode } from 'react';
import type { LoadOnce } from './LoadOnce';

/**
 * An element that waits (the page shows the navigator's loading state) until `load` has given its
 * value, then draws what `draw` makes of it. Each call makes a new element, so that after a failed
 * load (which reaches the page's error boundary) the next one tries again.
 */
export function drawWhenLoaded<T>(load: LoadOnce<T>, draw: (value: T) => ReactNode): ReactNode {
  const Deferred = lazy(async () => {
    const page = draw(await load.get());
    return { default: () => page };
  });
  return createElement(Deferred);
}
