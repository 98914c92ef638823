import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * Runs `onLeave` once when the calling page leaves the stack: by its back arrow, by the WebView's
 * own back, or when another page takes its place. Outside the navigator it does nothing.
 */
export function usePageLeave(onLeave: () => void): void {
  const page = usePage();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return;
    const stack = NavigatorUtils.navigatorState;
    stack.setLeaveHook(key, () => latest.current());
    return () => stack.setLeaveHook(key, null);
  }, [key]);
}
