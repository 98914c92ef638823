import { PageOwner } from './PageOwner';

/**
 * Runs the callback once the next frame has been drawn (a frame callback, then a task after it), so
 * that start-up work does not hold back the first paint. It runs as the work of the page it was
 * scheduled on, and not at all when that page has closed meanwhile. Returns a cancel function.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const run = PageOwner.bind(callback);
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
