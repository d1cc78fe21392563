import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import type { PageEntry } from './PageEntry';

/**
 * Runs `refresh` each time `entry` becomes the top page again: a page opened over it closed,
 * whether by its back arrow, the back button or a pop. A screen that shows a record the pages
 * above it change in place redraws from it so. The watch ends with the page.
 */
export function refreshWhenTopAgain(entry: PageEntry, refresh: () => void): void {
  const navigator = locator.get(Tokens.Navigator);
  let wasTop = navigator.top === entry;
  const listener = (): void => {
    const isTop = navigator.top === entry;
    if (isTop && !wasTop && !entry.disposed) refresh();
    wasTop = isTop;
  };
  navigator.addListener(listener);
  entry.provide('refresh-when-top-again', () => ({
    dispose: () => {
      navigator.removeListener(listener);
    },
  }));
}
