import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * Makes the WebView's back (the system back) run `onBack` instead of closing the calling page; the
 * page decides itself whether to close. Outside the navigator it does nothing.
 */
export function useBackGuard(onBack: () => void): void {
  const page = usePage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return;
    const stack = NavigatorUtils.navigatorState;
    stack.setBackGuard(key, () => latest.current());
    return () => stack.setBackGuard(key, null);
  }, [key]);
}
