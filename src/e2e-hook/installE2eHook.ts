import type { NavigationExtra } from '../routes/navigator/PageEntry';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

/**
 * What the end-to-end tests may do that a user cannot: open a screen that no tap leads to (sample
 * screens, placeholders), ask for a path the user's permissions refuse, and press the Android
 * back button. It is compiled only into the end-to-end build (`vite build --mode e2e`);
 * production bundles never hold it.
 */
export interface E2eHook {
  /** Opens a screen on top, the way a menu entry does. */
  push(path: string, extra?: NavigationExtra): void;
  /** Replaces the stack, the way the bottom bar does. */
  go(path: string, extra?: NavigationExtra): void;
  /** Closes the page in front, as the Android back button does. */
  pop(): void;
  /** The path of the page in front; undefined before the first navigation. */
  location(): string | undefined;
}

/** The window property the tests find the hook under. */
export const e2eHookName = '__veloraE2eHook';

export function installE2eHook(): void {
  const hook: E2eHook = {
    push: (path, extra) => {
      locator.get(Tokens.Navigator).push(path, extra);
    },
    go: (path, extra) => {
      locator.get(Tokens.Navigator).go(path, extra);
    },
    pop: () => {
      locator.get(Tokens.Navigator).pop();
    },
    location: () =>
      locator.isRegistered(Tokens.Navigator) ? locator.get(Tokens.Navigator).location : undefined,
  };
  Object.defineProperty(window, e2eHookName, { value: Object.freeze(hook) });
}
