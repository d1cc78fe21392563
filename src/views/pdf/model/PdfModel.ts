import type { TransferProgress } from '../../../services/RequestResult';

/** Where the screen's file stands: on its way, here, or not to be had. */
export type PdfFile =
  | { readonly kind: 'loading'; readonly progress: TransferProgress | null }
  | { readonly kind: 'loaded'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

export interface PdfModel {
  readonly file: PdfFile;
}

export const initialPdfModel: PdfModel = { file: { kind: 'loading', progress: null } };
