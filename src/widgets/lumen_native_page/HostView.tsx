import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PlatformViews, type ViewFrame } from '@/native/PlatformViews';
import { usePage } from '@/routers/PageScope';
import { usePageSlidingOut } from '@/routers/usePageSlidingOut';
import { useLatest } from '@/utils/useLatest';
import { OverlayStore } from '@/utils/OverlayStore';
import './HostView.css';

function frameOf(element: HTMLElement): ViewFrame {
  const rect = element.getBoundingClientRect();
  return { x: Math.round(rect.left), y: Math.round(rect.top), width: Math.round(rect.width), height: Math.round(rect.height) };
}

/** The placeholder and its ancestors up to its page: a change of their size may move the placeholder. */
function layoutBoxes(element: HTMLElement): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    boxes.push(box);
    if (box.classList.contains('nav-page')) break;
  }
  return boxes;
}

/**
 * A placeholder whose frame is reported to the host, which lays its native view of `viewType` over
 * it. The frame is reported again wherever the placeholder settles: after the page's slide-in and
 * any other animation or transition, and whenever layout moves or resizes it. The view is shown
 * only while its page is the top page with no popped page still sliding out over it, `visible`
 * holds and no overlay (toast, loading, dialog, sheet) lies over the pages. In a plain browser the
 * placeholder shows the view type.
 */
export function HostView({
  viewType,
  creationParams,
  onCreated,
  visible: shown = true,
}: {
  viewType: string;
  creationParams: string | null;
  onCreated?: (viewId: number) => void | (() => void);
  /** False while the placeholder is on screen but hidden (an unselected tab). */
  visible?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [viewId] = useState(() => PlatformViews.allocateId());
  const page = usePage();
  const covered = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.coversPages);
  // A native view lies over the whole WebView: shown under a page that slides out, it would cover it.
  const slidingOver = usePageSlidingOut();
  const visible = shown && (page?.isTop ?? true) && !covered && !slidingOver;
  // Up to date before any effect below reads it.
  const visibleRef = useLatest(visible);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    PlatformViews.create(viewId, viewType, creationParams, frameOf(element), visibleRef.current);
    const cleanup = onCreated?.(viewId);
    let last = JSON.stringify(frameOf(element));
    const report = () => {
      const frame = frameOf(element);
      const text = JSON.stringify(frame);
      if (text === last) return;
      last = text;
      PlatformViews.update(viewId, frame, visibleRef.current);
    };
    // Layout that moves the placeholder without resizing it shows in the size of a box around it.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    for (const box of layoutBoxes(element)) observer?.observe(box);
    const moved = ['resize', 'scroll', 'animationend', 'transitionend', 'animationcancel', 'transitioncancel'];
    for (const type of moved) window.addEventListener(type, report, true);
    return () => {
      observer?.disconnect();
      for (const type of moved) window.removeEventListener(type, report, true);
      if (typeof cleanup === 'function') cleanup();
      PlatformViews.dispose(viewId);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the view is created once for the life of the placeholder
  }, [viewId]);

  useEffect(() => {
    const element = ref.current;
    if (element) PlatformViews.update(viewId, frameOf(element), visible);
  }, [viewId, visible]);

  return (
    <div ref={ref} className="host-view" data-view-type={viewType} data-view-id={viewId}>
      <span className="host-view__label">{viewType}</span>
    </div>
  );
}
