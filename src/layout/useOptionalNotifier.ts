import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../controllers/ChangeNotifier';

/** Re-renders the caller on the notifier's notifications; does nothing while there is none. */
export function useOptionalNotifier(notifier: ChangeNotifier | null | undefined): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
  const version = (): number => notifier?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
}
