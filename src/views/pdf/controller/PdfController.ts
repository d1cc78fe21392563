import type { Document } from '../../../models/Document';
import { initialPdfModel, type PdfModel } from '../model/PdfModel';
import { PdfFileController } from './PdfFileController';

/**
 * A document's file for a PDF screen: fetched once when the screen opens (a Word file
 * converted by the server), again only when the user asks after a failure. Bytes handed over
 * by the screen that opened it are shown as they are: the visit downloads once.
 */
export class PdfController extends PdfFileController<PdfModel> {
  get name(): string {
    return 'PdfController';
  }

  constructor(document: Document, bytes?: Uint8Array) {
    super(
      document,
      bytes === undefined || bytes.length === 0
        ? initialPdfModel
        : { file: { kind: 'loaded', bytes } },
    );
  }
}
