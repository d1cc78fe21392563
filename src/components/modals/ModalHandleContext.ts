import { createContext, useContext } from 'react';
import type { ModalHandle } from '../overlays/OverlayStore';

export const ModalHandleContext = createContext<ModalHandle | null>(null);

/** The handle of the dialog the caller is shown in; null outside a dialog. */
export function useModalHandle(): ModalHandle | null {
  return useContext(ModalHandleContext);
}
