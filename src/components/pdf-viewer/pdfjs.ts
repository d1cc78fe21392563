// pdf.js and its worker. Only the viewer's dynamic import reaches this module, so neither is
// part of the app's first load.
import { getDocument, GlobalWorkerOptions, PDFWorker, VerbosityLevel } from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document: the inline viewer and the full-screen one after it reuse it
// rather than start a new thread each.
let worker: PDFWorker | undefined;

function sharedWorker(): PDFWorker {
  if (worker === undefined || worker.destroyed) {
    worker = new PDFWorker({ verbosity: VerbosityLevel.ERRORS });
  }
  return worker;
}

export interface PdfLoading {
  readonly promise: Promise<PDFDocumentProxy>;
  /** Stops the loading, or closes the document it made. */
  destroy(): Promise<void>;
}

/**
 * Opens a document from its bytes. The bytes are copied: pdf.js takes over the buffer it is
 * given, and the caller's bytes must stay whole for the next viewer of the same file.
 * Scripts, XFA forms and string evaluation stay off: a document only ever draws.
 */
export function openPdf(bytes: Uint8Array): PdfLoading {
  const task = getDocument({
    data: bytes.slice(),
    worker: sharedWorker(),
    isEvalSupported: false,
    enableXfa: false,
    verbosity: VerbosityLevel.ERRORS,
  });
  return { promise: task.promise, destroy: () => task.destroy() };
}

/** Whether opening failed for want of a password (the viewer asks for none). */
export function needsPassword(error: unknown): boolean {
  return error instanceof Error && error.name === 'PasswordException';
}
