import { createContext, useContext } from 'react';

/**
 * The scrolling element of the tab page around a component, once the page's content has made
 * it; null before. A virtualised list inside a page scrolls with it (react-virtuoso's
 * `customScrollParent`), so that the page's pull-to-refresh and its list move as one.
 */
export const TabPageScrollContext = createContext<HTMLElement | null>(null);

export function useTabPageScrollElement(): HTMLElement | null {
  return useContext(TabPageScrollContext);
}
