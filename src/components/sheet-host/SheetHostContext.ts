import { createContext, useContext, type ReactNode } from 'react';

/** Opens and closes the modal sheet of the page that holds the host. */
export interface SheetHostHandle {
  /**
   * Shows `content` in a sheet that slides up over the page, setting the page back. `label`
   * names the sheet for assistive technology. A sheet already open is replaced.
   */
  open(content: ReactNode, label: string): void;
  /** Slides the sheet away; nothing when none is open. */
  close(): void;
}

export const SheetHostContext = createContext<SheetHostHandle | null>(null);

/** The sheet host of the page the caller is drawn in; null outside any host. */
export function useSheetHost(): SheetHostHandle | null {
  return useContext(SheetHostContext);
}
