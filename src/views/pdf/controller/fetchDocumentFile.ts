import type { Document } from '../../../models/Document';
import type { TransferProgress } from '../../../services/RequestResult';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { PdfFile } from '../model/PdfModel';

/**
 * Fetches a document's file as the PDF screens show it: a Word file as its PDF, a Questio form
 * as such. No bytes at all count as a failure: there is nothing to show. `onProgress` is told
 * of the download as it comes.
 */
export async function fetchDocumentFile(
  document: Document,
  onProgress: (progress: TransferProgress) => void,
): Promise<PdfFile> {
  const bytes = await locator
    .get(Tokens.FileService)
    .fetchFile(document.isWordFile === true, document.id, document.isQuestio, onProgress);
  return bytes.length === 0 ? { kind: 'failed' } : { kind: 'loaded', bytes };
}
