import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { useCrashScope } from '@/global/CrashScope';
import { CodeLoadFailure } from './CodeLoadFailure';
import type { LoadOnce } from './LoadOnce';

/**
 * An element that waits (the page shows the navigator's loading state) until `load` has given its
 * value, then draws what `draw` makes of it. A failed load reaches the page's error boundary as a
 * `CodeLoadFailure`; the next element, or the boundary's next try of this one, loads again.
 */
export function drawWhenLoaded<T>(load: LoadOnce<T>, draw: (value: T) => ReactNode): ReactNode {
  // One lazy view per try: a lazy view keeps its failure.
  const tries = new Map<number, ComponentType>();
  const viewOf = (attempt: number): ComponentType => {
    const held = tries.get(attempt);
    if (held) return held;
    const view = lazy(async () => {
      const page = draw(await CodeLoadFailure.of(load.get()));
      return { default: () => page };
    });
    tries.set(attempt, view);
    return view;
  };
  function Deferred() {
    return createElement(viewOf(useCrashScope().attempt));
  }
  return createElement(Deferred);
}
