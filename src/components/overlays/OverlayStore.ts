import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../controllers/ChangeNotifier';

/** A dialog's own way out: only its buttons call `close`. */
export interface ModalHandle {
  close(): void;
  readonly closed: boolean;
}

export interface AlertEntry {
  readonly kind: 'alert';
  readonly id: number;
  readonly color: string;
  readonly text: string;
  /** Playing its exit; it takes no more room once gone. */
  readonly leaving: boolean;
}

export interface ModalEntry {
  readonly kind: 'modal';
  readonly id: number;
  readonly view: ReactNode;
  readonly handle: ModalHandle;
  readonly open: boolean;
  /**
   * Shown as a sheet from the bottom of the screen, which a tap beside it or a swipe down
   * also dismisses: then `onDismissed` runs. Absent: a dialog that only its own buttons close.
   */
  readonly sheet?: { readonly onDismissed: () => void };
}

export interface ActionSheetEntry {
  readonly kind: 'actionSheet';
  readonly id: number;
  readonly header: string;
  readonly cancelText: string;
  readonly open: boolean;
}

export type OverlayEntry = AlertEntry | ModalEntry | ActionSheetEntry;

type WithoutId<T> = T extends OverlayEntry ? Omit<T, 'id'> : never;

/** What floats above every page: alerts, dialogs and sheets, in the order they were shown. */
export class OverlayStore extends ChangeNotifier {
  private list: readonly OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  add(entry: WithoutId<OverlayEntry>): number {
    const id = this.nextId++;
    this.list = [...this.list, { ...entry, id }];
    this.notifyListeners();
    return id;
  }

  /** Marks an alert as leaving, or a dialog or sheet as closed. */
  end(id: number): void {
    this.list = this.list.map((entry) => {
      if (entry.id !== id) return entry;
      switch (entry.kind) {
        case 'alert':
          return { ...entry, leaving: true };
        case 'modal':
        case 'actionSheet':
          return { ...entry, open: false };
      }
    });
    this.notifyListeners();
  }

  remove(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((entry) => entry.id !== id);
    if (this.list.length !== before) this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }
}

/** One store for the whole run: the services that fill it are replaced at logout, it is not. */
export const overlayStore = new OverlayStore();
