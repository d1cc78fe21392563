import { BaseController } from '../../../controllers/BaseController';
import type { Document } from '../../../models/Document';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialPdfModel, type PdfModel } from '../model/PdfModel';

/**
 * A document's file for a PDF screen: fetched once when the screen opens (a Word file
 * converted by the server), again only when the user asks after a failure.
 */
export class PdfController extends BaseController<PdfModel> {
  /** Counts the fetches: the answer of one that a retry overtook is dropped. */
  private fetches = 0;

  get name(): string {
    return 'PdfController';
  }

  constructor(readonly document: Document) {
    super(initialPdfModel);
  }

  override init(): Promise<void> {
    return this.load();
  }

  /** Fetches the file; no bytes at all count as a failure, as a failed request answers none. */
  async load(): Promise<void> {
    const fetch = ++this.fetches;
    this.update({ file: { kind: 'loading', progress: null } });
    const { id, isWordFile, isQuestio } = this.document;
    const bytes = await locator
      .get(Tokens.FileService)
      .fetchFile(isWordFile === true, id, isQuestio, (progress) => {
        if (fetch === this.fetches) this.update({ file: { kind: 'loading', progress } });
      });
    if (fetch !== this.fetches) return;
    this.update({ file: bytes.length === 0 ? { kind: 'failed' } : { kind: 'loaded', bytes } });
  }

  /** The bytes came but are no document the viewer can show. */
  viewerFailed(): void {
    this.update({ file: { kind: 'failed' } });
  }
}
