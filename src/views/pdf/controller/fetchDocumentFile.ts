import type { Document } from '../../../models/Document';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { pdfFileFailed, type PdfFileState } from '../model/PdfFileState';

/**
 * Fetches a document's file as the PDF screens show it: a Word file as its PDF, a Questio form
 * as such. No bytes at all count as a failure: there is nothing to show.
 */
export async function fetchDocumentFile(document: Document): Promise<PdfFileState> {
  const answer = await locator.get(Tokens.FileService).downloadFile({
    id: document.id,
    convertWordToPdf: document.isWordFile === true,
    isQuestio: document.isQuestio,
  });
  if (!answer.ok || answer.value.byteLength === 0) return pdfFileFailed;
  return { kind: 'ready', bytes: answer.value };
}
