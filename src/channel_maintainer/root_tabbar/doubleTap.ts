/**
 * Tells whether a tap follows the one before it within `windowMs`. The first tap never does, however
 * soon after the module's start it comes (event times count from the page's start).
 */
export function doubleTapDetector(windowMs: number): (now: number) => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return (now) => {
    const double = now - last < windowMs;
    last = now;
    return double;
  };
}
