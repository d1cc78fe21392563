import type { Document } from '../../../models/Document';
import type { Signee } from '../../../models/Signee';
import type { PdfFile } from '../../pdf/model/PdfModel';

export interface DocumentsCareplanModel {
  readonly document: Document;
  /** The parties of the signees card, in display order: the client, then a signed employee. */
  readonly signees: readonly Signee[];
  /** The user may sign for the client: the signees card and the sign panel are shown. */
  readonly canSign: boolean;
  /** The client had signed when the screen opened: no sign panel for this visit. */
  readonly signedAtOpen: boolean;
  /** The user has seen the last page, inline or full-screen; known only to this visit. */
  readonly isRead: boolean;
  readonly agreed: boolean;
  /** The sign request runs: the panel gives way to a spinner, a second press does nothing. */
  readonly signing: boolean;
  /** When the server confirmed the signature; the confirmation shows this moment. */
  readonly signedAt: Date | null;
  /** The snapshot's file, fetched once per visit for the inline card and the full screen. */
  readonly file: PdfFile;
}

export function initialDocumentsCareplanModel(document: Document): DocumentsCareplanModel {
  return {
    document,
    signees: [],
    canSign: false,
    signedAtOpen: false,
    isRead: false,
    agreed: false,
    signing: false,
    signedAt: null,
    file: { kind: 'loading', progress: null },
  };
}
