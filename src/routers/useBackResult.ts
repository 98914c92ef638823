import { usePageCallback } from './usePageCallback';

/**
 * Makes the WebView's own back close the calling page with the result the callback gives at that
 * moment, as the page's back icon would (a selection page hands its selection back either way).
 */
export function useBackResult(result: () => unknown): void {
  usePageCallback(result, (stack, key, provider) => stack.setBackResult(key, provider));
}
