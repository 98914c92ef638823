/*
 * Connects a ChangeNotifier to React's external-store hook; the memoized callbacks keep the
 * subscription in place until a different notifier is passed.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): number {
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  const snapshot = useCallback(() => notifier.snapshotVersion, [notifier]);
  return useSyncExternalStore(subscribe, snapshot);
}
