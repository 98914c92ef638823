import { useLayoutEffect, useRef } from 'react';
import { useLatest } from '@/utils/useLatest';
import type { NavigatorStack } from './NavigatorStack';
import { NavigatorUtils } from './NavigatorUtils';
import { usePage } from './PageScope';

/**
 * Hands the navigator a callback for the calling page while the page is mounted (null takes it
 * back); the navigator always reaches the callback of the latest render. Outside the navigator it
 * does nothing.
 */
export function usePageCallback<T>(callback: () => T, register: (stack: NavigatorStack, key: number, callback: (() => T) | null) => void): void {
  const page = usePage();
  // Kept in step as each render commits, so that a back right after a change already sees it.
  const latest = useLatest(callback);
  const registerRef = useRef(register);
  const key = page?.key;
  // Registered before the page is first painted: a back on a page the user sees reaches its callback.
  useLayoutEffect(() => {
    if (key === undefined) return;
    const stack = NavigatorUtils.navigatorState;
    const unregister = registerRef.current;
    unregister(stack, key, () => latest.current());
    return () => unregister(stack, key, null);
  }, [key, latest]);
}
