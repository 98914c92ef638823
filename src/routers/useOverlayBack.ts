import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './NavigatorUtils';

/**
 * While `open`, the WebView's back runs `dismiss` (what the overlay's "取消" or mask does) and
 * leaves the page below as it is. For sheets and menus drawn inside a page.
 */
export function useOverlayBack(open: boolean, dismiss: () => void): void {
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => {
    if (!open) return;
    return NavigatorUtils.navigatorState.overlays.open(() => latest.current());
  }, [open]);
}
