import { createContext, useContext } from 'react';
import type { PageEntry } from './PageEntry';

export const PageContext = createContext<PageEntry | null>(null);

/** The page the calling component is shown on. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a navigator page');
  return page;
}
