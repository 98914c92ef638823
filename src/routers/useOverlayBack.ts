import { useEffect } from 'react';
import { useLatest } from '@/utils/useLatest';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * While `open`, the WebView's back runs `dismiss` (what the overlay's "取消" or mask does) and
 * leaves the page below as it is. For sheets and menus drawn inside a page: while a page opened
 * over it is shown, the back closes that page and the sheet stays. When the page leaves, `dismiss`
 * closes the overlay too, so it must do no more than close it.
 */
export function useOverlayBack(open: boolean, dismiss: () => void): void {
  const pageKey = usePage()?.key ?? null;
  const latest = useLatest(dismiss);
  useEffect(() => {
    if (!open) return;
    const dismissLatest = () => latest.current();
    const owner = pageKey === null ? null : { page: pageKey, close: dismissLatest };
    return NavigatorUtils.navigatorState.overlays.open(dismissLatest, () => true, pageKey, owner);
  }, [open, pageKey, latest]);
}
