import { Fragment, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '@/utils/useLatest';
import { RowHeights } from './RowHeights';
import './WindowedRows.css';

export interface WindowedRowsProps {
  /** How many rows the list holds. */
  count: number;
  /** Draws row `index`; called only for the rows near the visible area. */
  renderRow: (index: number) => ReactNode;
  /** The height of a row before any row has been measured, in CSS pixels. */
  estimatedHeight: number;
  className?: string;
}

/** Lists this long or shorter draw every row: windowing pays only for long lists. */
export const WINDOW_FROM_ROWS = 60;
/** How far beyond the visible area rows are drawn, in heights of the visible area, on each side. */
const OVERSCAN_SCREENS = 1.5;
/** How far beyond the visible area the drawn rows must reach before the window moves. */
const KEEP_SCREENS = 0.5;
const SPACER = 'windowed-rows__spacer';

interface Range {
  start: number;
  end: number;
}

/** The row kept in place while the rows around it change: its index and its top within the rows' box. */
interface Anchor {
  index: number;
  top: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The room a row takes in the list: its border box and the margins above and below it. */
function roomOf(row: HTMLElement, entry?: ResizeObserverEntry): number {
  const box = entry?.borderBoxSize?.[0]?.blockSize ?? row.getBoundingClientRect().height;
  const style = getComputedStyle(row);
  return box + (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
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
 * and the footer at the end behave as with every row drawn. Every drawn row is measured (a short list's
 * too, so that a list that grows long is windowed with the heights it was drawn with) and keeps its
 * height once it has been seen; a row never seen counts at the mean of those measured. When the
 * window moves or rows above the view change their height, the first row in view stays where it was
 * on the screen. A short list, or a browser without `ResizeObserver`, draws every row.
 */
export function WindowedRows({ count, renderRow, estimatedHeight, className }: WindowedRowsProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const heights = useRef(new RowHeights(estimatedHeight));
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Map<Element, number>());
  const anchor = useRef<Anchor | null>(null);
  const windowed = count > WINDOW_FROM_ROWS && typeof ResizeObserver !== 'undefined';
  // Chosen at the first layout, before anything is painted.
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const shown = useRef(range);

  const heightOf = useCallback((index: number) => heights.current.of(index), []);

  /** The rows drawn now, with their indices. */
  const drawnRows = useCallback((): { row: HTMLElement; index: number }[] => {
    const box = container.current;
    if (!box) return [];
    const first = box.hasAttribute('data-windowed') ? shown.current.start : 0;
    return Array.from(box.children)
      .filter((child): child is HTMLElement => child instanceof HTMLElement && !child.classList.contains(SPACER))
      .map((row, offset) => ({ row, index: first + offset }));
  }, []);

  /** Remembers the first row in view and where it lies among the rows. */
  const keepAnchor = useCallback(() => {
    const box = container.current;
    const list = scroller.current;
    if (!box || !list) return;
    const viewTop = list.getBoundingClientRect().top;
    const boxTop = box.getBoundingClientRect().top;
    for (const { row, index } of drawnRows()) {
      const rect = row.getBoundingClientRect();
      if (rect.bottom > viewTop) {
        anchor.current = { index, top: rect.top - boxTop };
        return;
      }
    }
  }, [drawnRows]);

  /** Scrolls by as much as the remembered row moved among the rows, so that it stays where it was seen. */
  const holdAnchor = useCallback(() => {
    const box = container.current;
    const list = scroller.current;
    const kept = anchor.current;
    if (!box || !list || !kept || !box.hasAttribute('data-windowed')) return;
    const drawn = drawnRows().find(({ index }) => index === kept.index);
    if (!drawn) return;
    const moved = drawn.row.getBoundingClientRect().top - box.getBoundingClientRect().top - kept.top;
    if (Math.abs(moved) >= 0.5) list.scrollTop += moved;
  }, [drawnRows]);

  const update = useCallback(() => {
    const box = container.current;
    const list = scroller.current;
    if (!windowed || !box || !list) return;
    const top = box.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    const viewTop = list.scrollTop - top;
    const viewBottom = viewTop + list.clientHeight;
    // The drawn rows still reach half a view beyond what is seen: nothing to draw this frame, so that
    // most frames of a scroll do no work and the window moves in steps of about a view.
    const margin = list.clientHeight * KEEP_SCREENS;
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
    const overscan = list.clientHeight * OVERSCAN_SCREENS;
    let start = 0;
    offset = 0;
    while (start < count && offset + heightOf(start) <= viewTop - overscan) offset += heightOf(start++);
    let end = start;
    while (end < count && offset < viewBottom + overscan) offset += heightOf(end++);
    if (shown.current.start === start && shown.current.end === end) return;
    keepAnchor();
    setRange((current) => (current.start === start && current.end === end ? current : { start, end }));
  }, [windowed, count, heightOf, keepAnchor]);

  // The listeners below outlive a render; they call the latest of these.
  const latest = useLatest({ update, keepAnchor, holdAnchor });
  useLayoutEffect(() => {
    heights.current.estimate = estimatedHeight;
  });

  // Measures the drawn rows; a changed height moves the window's arithmetic and, above the row in
  // view, would move that row: the list scrolls with it.
  useLayoutEffect(() => {
    const box = container.current;
    scroller.current = box ? scrollParent(box) : null;
    if (typeof ResizeObserver === 'undefined') return;
    const rows = observed.current;
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = rows.get(entry.target);
        if (index === undefined || !entry.target.isConnected) continue;
        const room = roomOf(entry.target as HTMLElement, entry);
        if (room > 0 && heights.current.set(index, room)) changed = true;
      }
      if (!changed) return;
      latest.current.holdAnchor();
      latest.current.keepAnchor();
      latest.current.update();
    });
    observer.current = resize;
    return () => {
      resize.disconnect();
      rows.clear();
      observer.current = null;
    };
  }, [latest]);

  // After every drawing: the rows drawn now are measured (and those gone no longer), the row in view
  // keeps its place, and it is remembered for the next change.
  useLayoutEffect(() => {
    shown.current = range;
    const resize = observer.current;
    if (resize) {
      const drawn = drawnRows();
      const current = new Set<Element>(drawn.map(({ row }) => row));
      for (const [row] of observed.current) {
        if (current.has(row)) continue;
        resize.unobserve(row);
        observed.current.delete(row);
      }
      for (const { row, index } of drawn) {
        if (observed.current.get(row) === index) continue;
        observed.current.set(row, index);
        resize.observe(row);
      }
    }
    holdAnchor();
    keepAnchor();
  });

  useLayoutEffect(() => {
    if (!windowed) return;
    latest.current.update();
    const list = scroller.current;
    if (!list) return;
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          latest.current.update();
        });
      }
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      list.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, latest]);

  // A list that grew (a page came) may need more rows drawn; one that shrank (a new tab, a reload)
  // forgets the heights of rows it no longer has.
  useLayoutEffect(() => {
    heights.current.truncate(count);
    latest.current.update();
  }, [count, latest]);

  const classes = ['windowed-rows', className].filter(Boolean).join(' ');
  if (!windowed) {
    return (
      <div ref={container} className={classes} data-row-count={count}>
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
    <div ref={container} className={classes} data-row-count={count} data-windowed="">
      <div className={SPACER} style={{ height: above }} aria-hidden="true" />
      {Array.from({ length: end - start }, (_, offset) => {
        const index = start + offset;
        return <Fragment key={index}>{renderRow(index)}</Fragment>;
      })}
      <div className={SPACER} style={{ height: below }} aria-hidden="true" />
    </div>
  );
}
