import { usePageCallback } from './usePageCallback';

/**
 * Makes the WebView's back (the system back) run `onBack` instead of closing the calling page; the
 * page decides itself whether to close. Outside the navigator it does nothing.
 */
export function useBackGuard(onBack: () => void): void {
  usePageCallback(onBack, (stack, key, guard) => stack.setBackGuard(key, guard));
}
