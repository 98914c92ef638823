import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedRowsProps {
  /** How many rows the list holds. */
  count: number;
  /** Draws row `index`; called only for the rows near the visible area. */
  renderRow: (index: number) => ReactNode;
  /** The height of a row not drawn yet, in CSS pixels (drawn rows are measured). */
  estimatedHeight: number;
  className?: string;
}

/** Lists this long or shorter draw every row: windowing pays only for long lists. */
export const WINDOW_FROM_ROWS = 60;
/** How far beyond the visible area rows are drawn, in heights of the visible area, on each side. */
const OVERSCAN_SCREENS = 1.5;
/** How far beyond the visible area the drawn rows must reach before the window moves. */
const KEEP_SCREENS = 0.5;

interface Range {
  start: number;
  end: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The heights the spacers stand for: the rows above `start` and those from `end` on. */
function spacerHeights(heightOf: (index: number) => number, start: number, end: number, count: number): { above: number; below: number } {
  let above = 0;
  for (let index = 0; index < start; index++) above += heightOf(index);
  let below = 0;
  for (let index = end; index < count; index++) below += heightOf(index);
  return { above, below };
}

/**
 * The rows of a long list, drawn only near the visible area of the list's scrolling box: above and
 * below them stand spacers as tall as the rows they stand for, so the scroll position, the scroll bar
 * and the footer at the end behave as with every row drawn. Rows may differ in height; each drawn row
 * is measured and keeps its height once it has been seen. A short list, or a browser without
 * `ResizeObserver`, draws every row.
 */
export function WindowedRows({ count, renderRow, estimatedHeight, className }: WindowedRowsProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const heights = useRef<number[]>([]);
  const observer = useRef<ResizeObserver | null>(null);
  const windowed = count > WINDOW_FROM_ROWS && typeof ResizeObserver !== 'undefined';
  // Chosen at the first layout, before anything is painted.
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });

  const heightOf = useCallback((index: number) => heights.current[index] ?? estimatedHeight, [estimatedHeight]);

  const shown = useRef(range);
  // Before the layout effects below measure against it.
  useLayoutEffect(() => {
    shown.current = range;
  });

  const update = useCallback(() => {
    const box = container.current;
    const scroller = box ? scrollParent(box) : null;
    if (!box || !scroller) return;
    const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const viewTop = scroller.scrollTop - top;
    const viewBottom = viewTop + scroller.clientHeight;
    // The drawn rows still reach half a view beyond what is seen: nothing to draw this frame, so that
    // most frames of a scroll do no work and the window moves in steps of about a view.
    const margin = scroller.clientHeight * KEEP_SCREENS;
    let offset = 0;
    let drawnTop = 0;
    let drawnBottom = 0;
    for (let index = 0; index < count; index++) {
      if (index === shown.current.start) drawnTop = offset;
      offset += heightOf(index);
      if (index === shown.current.end - 1) drawnBottom = offset;
    }
    const reachesTop = shown.current.start === 0 || drawnTop <= viewTop - margin;
    const reachesBottom = shown.current.end >= count || drawnBottom >= viewBottom + margin;
    if (shown.current.end > shown.current.start && reachesTop && reachesBottom) return;
    const overscan = scroller.clientHeight * OVERSCAN_SCREENS;
    let start = 0;
    offset = 0;
    while (start < count && offset + heightOf(start) <= viewTop - overscan) offset += heightOf(start++);
    let end = start;
    while (end < count && offset < viewBottom + overscan) offset += heightOf(end++);
    setRange((current) => (current.start === start && current.end === end ? current : { start, end }));
  }, [count, heightOf]);

  // Measures drawn rows (the container's children between the two spacers); a changed height moves
  // the window's arithmetic.
  const indexOf = useRef(new WeakMap<Element, number>());
  useEffect(() => {
    if (!windowed) return;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = indexOf.current.get(entry.target);
        const height = (entry.target as HTMLElement).offsetHeight;
        if (index !== undefined && height > 0 && heights.current[index] !== height) {
          heights.current[index] = height;
          changed = true;
        }
      }
      if (changed) update();
    });
    observer.current = resize;
    return () => {
      resize.disconnect();
      observer.current = null;
    };
  }, [windowed, update]);

  useLayoutEffect(() => {
    const box = container.current;
    const resize = observer.current;
    if (!windowed || !box || !resize) return;
    const rows = Array.from(box.children).filter((child) => !child.classList.contains('windowed-rows__spacer'));
    rows.forEach((row, offset) => {
      if (indexOf.current.get(row) === range.start + offset) return;
      indexOf.current.set(row, range.start + offset);
      resize.observe(row);
    });
  });

  useLayoutEffect(() => {
    if (!windowed) return;
    update();
    const box = container.current;
    const scroller = box ? scrollParent(box) : null;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, update]);

  // A list that shrank (a new tab, a reload) forgets the heights of rows it no longer has.
  useEffect(() => {
    if (heights.current.length > count) heights.current.length = count;
  }, [count]);

  if (!windowed) {
    return (
      <div ref={container} className={className} data-row-count={count}>
        {Array.from({ length: count }, (_, index) => (
          <Fragment key={index}>{renderRow(index)}</Fragment>
        ))}
      </div>
    );
  }

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  // eslint-disable-next-line react-hooks/refs -- measured heights are a cache: one that moves the window redraws through the range
  const { above, below } = spacerHeights(heightOf, start, end, count);
  return (
    <div ref={container} className={className} data-row-count={count} data-windowed="">
      <div className="windowed-rows__spacer" style={{ height: above }} aria-hidden="true" />
      {Array.from({ length: end - start }, (_, offset) => {
        const index = start + offset;
        return <Fragment key={index}>{renderRow(index)}</Fragment>;
      })}
      <div className="windowed-rows__spacer" style={{ height: below }} aria-hidden="true" />
    </div>
  );
}
