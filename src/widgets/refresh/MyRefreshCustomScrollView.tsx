import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { XCustomFoot } from './XCustomFoot';
import { XCustomHeader } from './XCustomHeader';
import { listenToDrags } from './listenToDrags';
import './MyRefreshCustomScrollView.css';

export interface MyRefreshCustomScrollViewProps {
  /** The list's content (the rows). */
  slivers: ReactNode;
  /** When given, shown alone in place of the slivers, over the list's visible area. */
  emptyWidget?: ReactNode;
  /** The scrolling element, for pages that scroll the list themselves. */
  scrollController?: Ref<HTMLDivElement>;
  /** Pull-to-refresh; without it the list has no header. */
  onRefresh?: () => Promise<unknown>;
  /** Runs a refresh right after the first frame, with the first-refresh box over the list. */
  firstRefresh?: boolean;
  /** Load-more; without it the list has no footer. */
  onLoad?: () => Promise<unknown>;
  /** When this changes (new rows of another tab or filter), the list shows its first row. */
  topKey?: unknown;
  /** While true, the first-refresh box fills the list in place of its rows (a first load the page runs itself). */
  loading?: boolean;
}

/** What the header shows: nothing, a pull (armed once past the trigger), the running refresh or its hold. */
export type HeaderPhase = 'idle' | 'pulled' | 'armed' | 'refreshing' | 'done';

const header = new XCustomHeader();
const footer = new XCustomFoot();
/** A pull moves the header by half the finger's travel. */
const PULL_RATIO = 0.5;
/** How far a finger drags up at the end of the list before it counts as asking for more. */
const DRAG_AT_END = 10;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function haptic(): void {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (footer.hapticFeedback && activation?.isActive) navigator.vibrate?.(10);
}

/**
 * The module's refresh list: pull past the top by 70 to refresh (the header settles at 60 and stays
 * 1 s after the refresh's future completed), and load-more that starts by itself when the footer
 * scrolls into view (the footer stays 1 s after its future), once per arrival at the end; after a
 * load-more that brought nothing, a further drag at the end asks again. Refresh and load-more never
 * run at once.
 */
export function MyRefreshCustomScrollView({ slivers, emptyWidget, scrollController, onRefresh, firstRefresh = false, onLoad, topKey, loading: pageLoading = false }: MyRefreshCustomScrollViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<HeaderPhase>('idle');
  const [pulled, setPulled] = useState(0);
  const [loading, setLoading] = useState(false);
  const [firstRefreshBox, setFirstBox] = useState(firstRefresh && onRefresh !== undefined);
  const firstBox = firstRefreshBox || pageLoading;
  /** Which future the list waits for; the other task does not start meanwhile. */
  const busy = useRef<'refresh' | 'load' | null>(null);
  const footerHeld = useRef(false);
  /**
   * A load-more ended and the rows did not change (it failed, or the page asked nothing): no further
   * load starts by itself until the footer leaves the view and comes back, the user drags the list on
   * at its end, or the list is refreshed.
   */
  const waitsForUser = useRef(false);
  /** The user dragged on at the end while the footer still held the end of the last load-more. */
  const askedAgain = useRef(false);
  /** The rows changed since the running load-more started. */
  const rowsChanged = useRef(false);
  const mounted = useRef(true);
  const callbacks = useRef({ onRefresh, onLoad });
  const drag = useRef<{ startY: number; active: boolean; extent: number } | null>(null);
  const phaseRef = useRef<HeaderPhase>('idle');
  // The latest page callbacks and header phase, for the listeners and tasks below.
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoad };
    phaseRef.current = phase;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollController, element);
    },
    [scrollController],
  );

  const runRefresh = useCallback(async (first: boolean) => {
    const refresh = callbacks.current.onRefresh;
    if (!refresh || busy.current !== null) return false;
    busy.current = 'refresh';
    waitsForUser.current = false;
    if (!first) {
      setPhase('refreshing');
      setPulled(header.extent);
    }
    try {
      await refresh();
    } catch {
      // The page reports its own failures; the header only follows the future.
    }
    busy.current = null;
    if (!mounted.current) return true;
    if (first) {
      setFirstBox(false);
      return true;
    }
    setPhase('done');
    await wait(header.holdMs);
    if (!mounted.current) return true;
    setPhase('idle');
    setPulled(0);
    return true;
  }, []);

  const footerInView = useCallback((): boolean => {
    const list = scroller.current;
    const foot = footerRef.current;
    if (!list || !foot) return false;
    const listBox = list.getBoundingClientRect();
    const footBox = foot.getBoundingClientRect();
    return footBox.top < listBox.bottom && footBox.bottom >= listBox.top;
  }, []);

  const runLoad = useCallback(async () => {
    for (;;) {
      const load = callbacks.current.onLoad;
      if (!load || busy.current !== null || footerHeld.current || waitsForUser.current) return;
      busy.current = 'load';
      footerHeld.current = true;
      rowsChanged.current = false;
      askedAgain.current = false;
      setLoading(true);
      haptic();
      try {
        await load();
      } catch {
        // As with the refresh: the page shows its own failure.
      }
      busy.current = null;
      await wait(footer.holdMs);
      footerHeld.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (!footerInView()) return;
      // Still at the end of a short page whose rows came: go on loading. Rows that are not in yet
      // continue it when they come; a load that brought nothing waits for the user, unless they
      // dragged on meanwhile.
      if (!rowsChanged.current && !askedAgain.current) {
        waitsForUser.current = true;
        return;
      }
    }
  }, [footerInView]);

  /** A drag on at the end of the list: one more load-more after one that brought nothing. */
  const dragOnAtEnd = useCallback(() => {
    if (busy.current !== null) return;
    if (footerHeld.current) {
      askedAgain.current = true;
      return;
    }
    waitsForUser.current = false;
    void runLoad();
  }, [runLoad]);

  // Rows that arrive (or change) while the footer is in view: the wait for the user is over.
  useEffect(() => {
    const list = scroller.current;
    if (!list || typeof MutationObserver === 'undefined') return;
    // The header and footer redraw themselves while they work; only the rows count.
    const isChrome = (node: Node) => node instanceof Element && node.closest('.my-refresh-list__header, .my-refresh-list__footer') !== null;
    // A windowed list draws and drops rows while it scrolls: only its row count tells of new rows.
    const isWindow = (node: Node) => node instanceof Element && node.hasAttribute('data-windowed');
    const touchesRows = (mutation: MutationRecord) => {
      if (mutation.type === 'attributes') return true;
      if (isWindow(mutation.target)) return false;
      return mutation.target === list
        ? [...mutation.addedNodes, ...mutation.removedNodes].some((node) => !isChrome(node))
        : !isChrome(mutation.target instanceof Element ? mutation.target : (mutation.target.parentElement ?? list));
    };
    const observer = new MutationObserver((mutations) => {
      if (!mutations.some(touchesRows)) return;
      rowsChanged.current = true;
      waitsForUser.current = false;
      if (busy.current === null && !footerHeld.current && footerInView()) void runLoad();
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-row-count'] });
    return () => observer.disconnect();
  }, [footerInView, runLoad]);

  // New rows of another tab or filter start at their first row, before the footer can come into
  // view at the old offset and ask for their second page.
  const shownTopKey = useRef(topKey);
  useLayoutEffect(() => {
    if (Object.is(shownTopKey.current, topKey)) return;
    shownTopKey.current = topKey;
    if (scroller.current) scroller.current.scrollTop = 0;
    waitsForUser.current = false;
  }, [topKey]);

  // First refresh, right after the first frame.
  useEffect(() => {
    if (firstRefresh && callbacks.current.onRefresh) void runRefresh(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on the first frame
  }, []);

  // Load-more starts as soon as the footer scrolls into view.
  const hasFooter = onLoad !== undefined;
  useLayoutEffect(() => {
    const foot = footerRef.current;
    const list = scroller.current;
    if (!hasFooter || !foot || !list) return;
    if (typeof IntersectionObserver === 'undefined') {
      const check = () => {
        if (footerInView()) void runLoad();
        else waitsForUser.current = false;
      };
      list.addEventListener('scroll', check, { passive: true });
      check();
      return () => list.removeEventListener('scroll', check);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void runLoad();
        else waitsForUser.current = false;
      },
      { root: list },
    );
    observer.observe(foot);
    return () => observer.disconnect();
  }, [hasFooter, firstBox, footerInView, runLoad]);

  // Dragging on at the end: each drag asks once.
  useEffect(() => {
    const list = scroller.current;
    if (!list || !hasFooter) return;
    let stroke: { startY: number; asked: boolean } | null = null;
    const start = (y: number) => {
      stroke = { startY: y, asked: false };
    };
    const move = (y: number) => {
      if (!stroke || stroke.asked || stroke.startY - y < DRAG_AT_END || !footerInView()) return;
      stroke.asked = true;
      dragOnAtEnd();
    };
    const end = () => {
      stroke = null;
    };
    return listenToDrags(list, { start, move, end });
  }, [hasFooter, footerInView, dragOnAtEnd]);

  // Pulling past the top.
  const hasHeader = onRefresh !== undefined;
  useEffect(() => {
    const list = scroller.current;
    if (!list || !hasHeader) return;
    const start = (y: number) => {
      if (busy.current !== null || phaseRef.current !== 'idle' || list.scrollTop > 0) {
        drag.current = null;
        return;
      }
      drag.current = { startY: y, active: false, extent: 0 };
    };
    const move = (y: number, event: Event) => {
      const current = drag.current;
      if (!current) return;
      const travel = y - current.startY;
      if (!current.active && (travel <= 0 || list.scrollTop > 0)) {
        if (travel < 0) drag.current = null;
        return;
      }
      current.active = true;
      if (event.cancelable) event.preventDefault();
      const extent = Math.max(0, travel * PULL_RATIO);
      current.extent = extent;
      setPulled(extent);
      setPhase(extent > header.triggerDistance ? 'armed' : extent > 0 ? 'pulled' : 'idle');
    };
    const end = () => {
      const current = drag.current;
      drag.current = null;
      if (!current?.active) return;
      if (current.extent > header.triggerDistance && busy.current === null) {
        void runRefresh(false);
      } else {
        setPhase('idle');
        setPulled(0);
      }
    };
    return listenToDrags(list, { start, move, end }, { mayPreventScroll: true });
  }, [hasHeader, runRefresh]);

  const dragging = phase === 'pulled' || phase === 'armed';
  const showEmpty = emptyWidget !== undefined && emptyWidget !== null && !firstBox;
  return (
    <div ref={setScroller} className="my-refresh-list" data-refresh-state={phase}>
      {hasHeader && (
        <div
          className={`my-refresh-list__header${dragging ? '' : ' my-refresh-list__header--settling'}`}
          style={{ height: pulled }}
          aria-hidden={phase === 'idle'}
        >
          {header.contentBuilder(pulled, header.extent)}
        </div>
      )}
      {firstBox ? (
        <div className="my-refresh-list__first">
          <div className="my-refresh-list__first-box" role="progressbar" aria-label="加载中">
            <img src={assetUrl('assets/gif/mv_loadingmv.gif')} width={60} height={75} alt="" />
          </div>
        </div>
      ) : showEmpty ? (
        <div className="my-refresh-list__empty">{emptyWidget}</div>
      ) : (
        slivers
      )}
      {hasFooter && !firstBox && (
        <div ref={footerRef} className="my-refresh-list__footer" data-loading={loading}>
          {footer.contentBuilder(0, footer.extent, false)}
        </div>
      )}
    </div>
  );
}
