import type { Document } from '../../../models/Document';

/** The two lists of the screen: the documents and the care-plan snapshots to sign. */
export type DocumentsTabId = 'documents' | 'careplans';

/** One list with its own load state: one tab's load never ends another tab's spinner. */
export interface DocumentsList {
  readonly items: readonly Document[];
  /** A load of this list is running: its page shows only a spinner. */
  readonly loading: boolean;
  /** The last load failed; `items` are what an earlier load brought, if any. */
  readonly failed: boolean;
}

export interface DocumentsModel {
  /** The tabs the user's permissions allow, in order; fixed for the screen's life. */
  readonly tabs: readonly DocumentsTabId[];
  readonly selected: DocumentsTabId;
  readonly documents: DocumentsList;
  readonly careplanDocuments: DocumentsList;
}

const emptyList: DocumentsList = { items: [], loading: false, failed: false };

export function initialDocumentsModel(tabs: readonly DocumentsTabId[]): DocumentsModel {
  return {
    tabs,
    selected: tabs[0] ?? 'documents',
    documents: emptyList,
    careplanDocuments: emptyList,
  };
}
