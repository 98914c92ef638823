/** What a drag over a list tells its listener: where the finger (or mouse) went down, moved and let go. */
export interface DragHandlers {
  start(y: number): void;
  move(y: number, event: Event): void;
  end(): void;
}

/**
 * Follows vertical drags over the list, by touch and (desktop browsers) by mouse. With
 * `mayPreventScroll` the touch moves may call `preventDefault` (a pull that the list draws itself);
 * otherwise they leave the scrolling to the browser. Returns the function that stops listening.
 */
export function listenToDrags(list: HTMLElement, { start, move, end }: DragHandlers, { mayPreventScroll = false } = {}): () => void {
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) start(touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientY, event);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) start(event.clientY);
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
  list.addEventListener('touchstart', onTouchStart, { passive: true });
  list.addEventListener('touchmove', onTouchMove, { passive: !mayPreventScroll });
  list.addEventListener('touchend', end);
  list.addEventListener('touchcancel', end);
  list.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  return () => {
    list.removeEventListener('touchstart', onTouchStart);
    list.removeEventListener('touchmove', onTouchMove);
    list.removeEventListener('touchend', end);
    list.removeEventListener('touchcancel', end);
    list.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
  };
}
