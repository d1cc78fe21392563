import { LogType } from '../../enums/LogType';
import { printDebug } from '../../helpers/printDebug';

/** A warning of the viewer's; it names the error's kind only, never the document's text. */
export function logPdfProblem(message: string, error: unknown): void {
  void printDebug(message, {
    category: 'PdfViewer',
    type: LogType.warning,
    reason: error instanceof Error ? error.name : 'unknown',
  });
}
