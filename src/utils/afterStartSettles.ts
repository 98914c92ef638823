const SETTLE_MS = 3000;
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs the callback once the start has settled: a few seconds on, when the main thread is next idle
 * (work that no first screen needs, kept off the way to it). Returns a cancel function.
 */
export function afterStartSettles(callback: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    else callback();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
