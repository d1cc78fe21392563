import type { Document } from '../../../models/Document';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { pdfFileFailed, type PdfFileState } from '../model/PdfFileState';

/**
 * Fetches a document's file as the PDF screens show it: a Word file as its PDF, a Questio form
 * as such. No bytes at all count as a failure: there is nothing to show. `onProgress` is told
 * of the download as it comes.
 */
export async function fetchDocumentFile(
  document: Document,
  onProgress?: (state: PdfFileState) => void,
): Promise<PdfFileState> {
  const answer = await locator.get(Tokens.FileService).downloadFile({
    id: document.id,
    convertWordToPdf: document.isWordFile === true,
    isQuestio: document.isQuestio,
    ...(onProgress
      ? {
          onProgress: ({ loaded, total }) => {
            onProgress({ kind: 'loading', received: loaded, total: total ?? null });
          },
        }
      : {}),
  });
  if (!answer.ok || answer.value.byteLength === 0) return pdfFileFailed;
  return { kind: 'ready', bytes: answer.value };
}
