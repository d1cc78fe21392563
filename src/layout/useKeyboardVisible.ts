import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../platform/Platform';

/** Whether the on-screen keyboard shows; re-renders the caller when that changes. */
export function useKeyboardVisible(): boolean {
  const keyboard = platform().keyboard;
  const subscribe = useCallback((onChange: () => void) => keyboard.subscribe(onChange), [keyboard]);
  return useSyncExternalStore(
    subscribe,
    () => keyboard.isVisible(),
    () => false,
  );
}
