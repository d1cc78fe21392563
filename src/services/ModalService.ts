import type { ReactNode } from 'react';
import { ensureOverlayRoot } from '../components/overlays/overlayRoot';
import {
  overlayStore,
  type ModalEntry,
  type ModalHandle,
} from '../components/overlays/OverlayStore';

export type { ModalHandle };

export interface ModalOptions {
  /** A sheet from the bottom, which a tap beside it or a swipe down also dismisses. */
  readonly sheet?: ModalEntry['sheet'];
}

/** Dialogs over a dimmed page that only their own buttons close, and sheets. */
export class ModalService {
  /**
   * Shows the view in a dialog and returns at once. The view closes it through the handle
   * (`useModalHandle` inside the view, or the returned one): never by popping a page, as the
   * dialog is no page and the page under it may have changed meanwhile.
   */
  showModal(view: ReactNode, options: ModalOptions = {}): ModalHandle {
    ensureOverlayRoot();
    let id = 0;
    let closed = false;
    const handle: ModalHandle = {
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        overlayStore.end(id);
      },
    };
    id = overlayStore.add({ kind: 'modal', view, handle, open: true, sheet: options.sheet });
    return handle;
  }

  /** Whether a dialog or sheet is shown; the back button leaves the pages alone meanwhile. */
  get hasOpenModal(): boolean {
    return overlayStore.entries.some((entry) => entry.kind === 'modal' && entry.open);
  }
}
