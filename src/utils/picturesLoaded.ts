/**
 * Resolves once every picture the document is loading now has come or failed, or after `limitMs`
 * whatever is still on its way (a picture that is never asked for, as a lazy one out of view, does
 * not hold it up longer).
 */
export function picturesLoaded(limitMs: number): Promise<void> {
  const pending = Array.from(document.images).filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((done) => {
    let left = pending.length;
    const timer = setTimeout(done, limitMs);
    const settled = () => {
      left -= 1;
      if (left > 0) return;
      clearTimeout(timer);
      done();
    };
    for (const image of pending) {
      image.addEventListener('load', settled, { once: true });
      image.addEventListener('error', settled, { once: true });
    }
  });
}
