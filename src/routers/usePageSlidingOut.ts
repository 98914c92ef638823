import { useSyncExternalStore } from 'react';
import { NavigatorUtils } from './NavigatorUtils';

/** True while a popped page still slides out over the pages below it. */
export function usePageSlidingOut(): boolean {
  const stack = NavigatorUtils.navigatorState;
  return useSyncExternalStore(stack.subscribe, () => stack.getSnapshot().leaving.length > 0);
}
