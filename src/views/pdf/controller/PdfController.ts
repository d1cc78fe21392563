import type { Document } from '../../../models/Document';
import { pdfFileLoading } from '../model/PdfFileState';
import type { PdfModel } from '../model/PdfModel';
import { PdfFileController } from './PdfFileController';

/** The plain PDF viewer of a document of the list or of a post. */
export class PdfController extends PdfFileController<PdfModel> {
  get name(): string {
    return 'PdfController';
  }

  constructor(document: Document) {
    super({ document, file: pdfFileLoading });
  }
}
