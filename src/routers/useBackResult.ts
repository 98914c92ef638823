import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * Makes the WebView's own back close the calling page with the result the callback gives at that
 * moment, as the page's back icon would (a selection page hands its selection back either way).
 */
export function useBackResult(result: () => unknown): void {
  const page = usePage();
  const latest = useRef(result);
  latest.current = result;
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return;
    const stack = NavigatorUtils.navigatorState;
    stack.setBackResult(key, () => latest.current());
    return () => stack.setBackResult(key, null);
  }, [key]);
}
