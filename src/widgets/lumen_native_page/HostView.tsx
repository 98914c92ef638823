import { useEffect, useRef, useState } from 'react';
import { PlatformViews, type ViewFrame } from '../../native/PlatformViews';
import { usePage } from '../../routers/PageScope';
import './HostView.css';

function frameOf(element: HTMLElement): ViewFrame {
  const rect = element.getBoundingClientRect();
  return { x: Math.round(rect.left), y: Math.round(rect.top), width: Math.round(rect.width), height: Math.round(rect.height) };
}

/**
 * A placeholder whose frame is reported to the host, which lays its native view of `viewType` over
 * it. The view is shown only while its page is the top page and `visible` holds. In a plain browser the placeholder
 * shows the view type.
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
  const visible = shown && (page?.isTop ?? true);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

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
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    window.addEventListener('resize', report);
    window.addEventListener('scroll', report, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', report);
      window.removeEventListener('scroll', report, true);
      if (typeof cleanup === 'function') cleanup();
      PlatformViews.dispose(viewId);
    };
    // The view is created once for the life of the placeholder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
