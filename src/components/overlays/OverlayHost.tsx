import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { AppControllerContext, AuthControllerContext } from '../../controllers/ControllerContexts';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { IonicActionSheet } from '../ionic/IonicActionSheet';
import { IonicModal } from '../ionic/IonicModal';
import { ModalHandleContext } from '../modals/ModalHandleContext';
import { AlertLayer } from './AlertToast';
import type { AlertEntry, ModalEntry, OverlayStore } from './OverlayStore';
import './OverlayHost.css';

/**
 * Overlays live in their own root, outside the page that asked for them; the views they show
 * still find the app's two controllers, which the locator holds.
 */
function ControllerProviders({ children }: { readonly children: ReactNode }): ReactElement {
  const app = locator.isRegistered(Tokens.AppController) ? locator.get(Tokens.AppController) : null;
  const auth = locator.isRegistered(Tokens.AuthController)
    ? locator.get(Tokens.AuthController)
    : null;
  return (
    <AppControllerContext.Provider value={app}>
      <AuthControllerContext.Provider value={auth}>{children}</AuthControllerContext.Provider>
    </AppControllerContext.Provider>
  );
}

/**
 * An overlay leaves the tree only after Ionic has finished with its dismissal, which still
 * moves the overlay's nodes while it reports the dismissal.
 */
function removeLater(store: OverlayStore, id: number): void {
  setTimeout(() => {
    store.remove(id);
  }, 0);
}

/**
 * A dialog is named after its heading, or its first text when it has none. Ionic draws the
 * dialog's box in its own shadow tree, where the content cannot be referred to by id, so the
 * name is copied onto it.
 */
function nameDialog(modal: EventTarget): void {
  if (!(modal instanceof HTMLElement)) return;
  const named = modal.querySelector('h1, h2, h3') ?? modal.querySelector('p');
  const name = named?.textContent.trim() ?? '';
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (name !== '' && dialog) dialog.setAttribute('aria-label', name);
}

/** A modal entry shown as a sheet that fits its content. */
function SheetModal({
  store,
  entry,
}: {
  readonly store: OverlayStore;
  readonly entry: ModalEntry;
}): ReactElement {
  return (
    <IonicModal
      className="velora-sheet"
      isOpen={entry.open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={(event) => {
        nameDialog(event.target);
      }}
      onDidPresent={(event) => {
        nameDialog(event.target);
      }}
      onWillDismiss={() => {
        // Dismissed by a tap beside it or a swipe, not by its own buttons.
        if (entry.handle.closed) return;
        entry.handle.close();
        entry.sheet?.onDismissed();
      }}
      onDidDismiss={() => {
        removeLater(store, entry.id);
      }}
    >
      <ModalHandleContext.Provider value={entry.handle}>{entry.view}</ModalHandleContext.Provider>
    </IonicModal>
  );
}

/** Draws what the overlay store holds: dialogs and sheets, and the alerts above everything. */
export function OverlayHost({ store }: { readonly store: OverlayStore }): ReactElement {
  const entries = useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => {
        store.removeListener(onChange);
      };
    },
    () => store.entries,
  );
  const alerts = entries.filter((entry): entry is AlertEntry => entry.kind === 'alert');
  return (
    <ControllerProviders>
      {entries.map((entry) => {
        switch (entry.kind) {
          case 'alert':
            return null;
          case 'modal':
            if (entry.sheet) return <SheetModal key={entry.id} store={store} entry={entry} />;
            return (
              <IonicModal
                key={entry.id}
                className="velora-modal"
                isOpen={entry.open}
                backdropDismiss={false}
                // Neither a gesture, a key nor the back button closes it: only its own buttons.
                canDismiss={() => Promise.resolve(entry.handle.closed)}
                onWillPresent={(event) => {
                  nameDialog(event.target);
                }}
                onDidPresent={(event) => {
                  nameDialog(event.target);
                }}
                onDidDismiss={() => {
                  removeLater(store, entry.id);
                }}
              >
                <ModalHandleContext.Provider value={entry.handle}>
                  {entry.view}
                </ModalHandleContext.Provider>
              </IonicModal>
            );
          case 'actionSheet':
            return (
              <IonicActionSheet
                key={entry.id}
                isOpen={entry.open}
                header={entry.header}
                buttons={[{ text: entry.cancelText, role: 'cancel' }]}
                onDidDismiss={() => {
                  removeLater(store, entry.id);
                }}
              />
            );
        }
      })}
      {alerts.length > 0 && <AlertLayer alerts={alerts} />}
    </ControllerProviders>
  );
}
