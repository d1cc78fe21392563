/**
 * A document's file as a PDF screen holds it: being fetched (with the bytes come so far), there,
 * or not to be had (a failed download, an empty file, or bytes that are no PDF the viewer can
 * show).
 */
export type PdfFileState =
  | {
      readonly kind: 'loading';
      readonly received: number;
      /** Null while the size is not known. */
      readonly total: number | null;
    }
  | { readonly kind: 'ready'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

export const pdfFileLoading: PdfFileState = { kind: 'loading', received: 0, total: null };
export const pdfFileFailed: PdfFileState = { kind: 'failed' };
