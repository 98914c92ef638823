import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * While `open`, the WebView's back runs `dismiss` (what the overlay's "取消" or mask does) and
 * leaves the page below as it is. For sheets and menus drawn inside a page: while a page opened
 * over it is shown, the back closes that page and the sheet stays.
 */
export function useOverlayBack(open: boolean, dismiss: () => void): void {
  const pageKey = usePage()?.key ?? null;
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => {
    if (!open) return;
    return NavigatorUtils.navigatorState.overlays.open(() => latest.current(), () => true, pageKey);
  }, [open, pageKey]);
}
