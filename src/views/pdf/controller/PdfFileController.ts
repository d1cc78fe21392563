import { BaseController } from '../../../controllers/BaseController';
import type { Document } from '../../../models/Document';
import { pdfFileFailed, pdfFileLoading, type PdfFileState } from '../model/PdfFileState';
import { fetchDocumentFile } from './fetchDocumentFile';

/** What every screen that shows a document's file holds of it. */
export interface PdfFileModel {
  readonly document: Document;
  readonly file: PdfFileState;
}

/**
 * Base of the controllers of the screens that show a document's file: the file fetched once per
 * visit (bytes handed over are used as they are), its progress, and the viewer's failure.
 */
export abstract class PdfFileController<M extends PdfFileModel> extends BaseController<M> {
  override init(): Promise<void> {
    return this.model.file.kind === 'loading' ? this.loadFile() : Promise.resolve();
  }

  /** Fetches the file; also the retry of a file that could not be shown. */
  async loadFile(): Promise<void> {
    this.setFile(pdfFileLoading);
    this.setFile(
      await fetchDocumentFile(this.model.document, (progress) => {
        this.setFile(progress);
      }),
    );
  }

  /** The viewer could not show the bytes (no PDF, a damaged one). */
  onViewerError(): void {
    this.setFile(pdfFileFailed);
  }

  private setFile(file: PdfFileState): void {
    // Every model of these screens has the member; the base knows no more of it.
    this.update({ file } as Partial<M>);
  }
}
