/*
 * Subscribes a component to a mutable notifier through React's external-store hook, using the
 * notifier's version counter as the snapshot.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component on every notification of the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Kept stable per notifier; a new function each render would make React unsubscribe and
  // resubscribe every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
  // The notifier itself stays the same object, so only the changed number, say 3 to 4, tells React
  // to render.
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
