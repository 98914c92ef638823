import { usePageCallback } from './usePageCallback';

/**
 * Runs `onLeave` once when the calling page leaves the stack: by its back arrow, by the WebView's
 * own back, or when another page takes its place. Outside the navigator it does nothing.
 */
export function usePageLeave(onLeave: () => void): void {
  usePageCallback(onLeave, (stack, key, hook) => stack.setLeaveHook(key, hook));
}
