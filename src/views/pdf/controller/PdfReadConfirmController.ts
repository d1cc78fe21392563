import type { Document } from '../../../models/Document';
import { PdfController } from './PdfController';

/**
 * The PDF screen that reports, once, when the user has reached the last page, and then offers
 * to close. Whether the document counts as read is taken once, when the screen opens: a later
 * rebuild neither hides the close bar nor reports again.
 */
export class PdfReadConfirmController extends PdfController {
  private read: boolean;

  override get name(): string {
    return 'PdfReadConfirmController';
  }

  constructor(
    document: Document,
    isRead: boolean,
    private readonly onRead: () => void,
    bytes?: Uint8Array,
  ) {
    super(document, bytes);
    this.read = isRead;
  }

  get isRead(): boolean {
    return this.read;
  }

  /** The viewer's page report, the page counted from 0. */
  onPageChanged(page: number, pageCount: number): void {
    if (this.read || page + 1 !== pageCount) return;
    this.read = true;
    this.onRead();
    this.notifyListeners();
  }
}
