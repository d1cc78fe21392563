import type { PdfFileModel } from '../../pdf/controller/PdfFileController';

export interface PdfReadConfirmModel extends PdfFileModel {
  /** The last page has been reached, here or before: the close bar shows. */
  readonly isRead: boolean;
}
