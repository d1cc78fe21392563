/**
 * A document's file as a PDF screen holds it: being fetched, there, or not to be had (a failed
 * download, an empty file, or bytes that are no PDF the viewer can show).
 */
export type PdfFileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

export const pdfFileLoading: PdfFileState = { kind: 'loading' };
export const pdfFileFailed: PdfFileState = { kind: 'failed' };
