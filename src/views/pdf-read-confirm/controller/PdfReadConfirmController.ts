import type { Document } from '../../../models/Document';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { PdfFileController } from '../../pdf/controller/PdfFileController';
import { pdfFileLoading } from '../../pdf/model/PdfFileState';
import type { PdfReadConfirmModel } from '../model/PdfReadConfirmModel';

export interface PdfReadConfirmOptions {
  readonly document: Document;
  /** The caller already counts the document as read. */
  readonly isRead: boolean;
  /** Run once, when the last page is reached here. */
  readonly onRead: () => void;
  /** The file the caller fetched already; absent: it is fetched here. */
  readonly bytes?: Uint8Array;
}

/** The full-screen viewer that tells its caller, once, that the last page has been reached. */
export class PdfReadConfirmController extends PdfFileController<PdfReadConfirmModel> {
  private readonly onRead: () => void;

  get name(): string {
    return 'PdfReadConfirmController';
  }

  constructor({ document, isRead, onRead, bytes }: PdfReadConfirmOptions) {
    super({
      document,
      isRead,
      file: bytes !== undefined && bytes.byteLength > 0 ? { kind: 'ready', bytes } : pdfFileLoading,
    });
    this.onRead = onRead;
  }

  /** The viewer's page report, the page counted from 0. */
  onPageChanged(page: number, pageCount: number): void {
    if (this.model.isRead || page + 1 !== pageCount) return;
    this.update({ isRead: true });
    this.onRead();
  }

  close(): void {
    locator.get(Tokens.Navigator).pop();
  }
}
