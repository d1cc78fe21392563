import { BaseController } from '../../../controllers/BaseController';
import type { Document } from '../../../models/Document';
import type { PdfFile } from '../model/PdfModel';
import { fetchDocumentFile } from './fetchDocumentFile';

/**
 * Base of the controllers of the screens that show a document's file: fetched when the screen
 * opens (unless its bytes were handed over), again only when the user asks after a failure.
 */
export abstract class PdfFileController<
  M extends { readonly file: PdfFile },
> extends BaseController<M> {
  /** Counts the fetches: the answer of one that a retry overtook is dropped. */
  private fetches = 0;

  constructor(
    readonly document: Document,
    model: M,
  ) {
    super(model);
  }

  override init(): Promise<void> {
    return this.model.file.kind === 'loaded' ? Promise.resolve() : this.load();
  }

  /** Fetches the file; also the retry of a file that could not be shown. */
  async load(): Promise<void> {
    const fetch = ++this.fetches;
    this.setFile({ kind: 'loading', progress: null });
    const file = await fetchDocumentFile(this.document, (progress) => {
      if (fetch === this.fetches) this.setFile({ kind: 'loading', progress });
    });
    if (fetch === this.fetches) this.setFile(file);
  }

  /** The bytes came but are no document the viewer can show. */
  viewerFailed(): void {
    this.setFile({ kind: 'failed' });
  }

  private setFile(file: PdfFile): void {
    // Every model of these screens has the member; the base knows no more of it.
    this.update({ file } as Partial<M>);
  }
}
