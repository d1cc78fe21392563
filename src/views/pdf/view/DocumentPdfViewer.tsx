import type { ReactElement } from 'react';
import { orvoModalPopup } from '../../../components/modals/modalPopup/orvoModalPopup';
import { PdfViewer } from '../../../components/pdf-viewer/PdfViewer';
import { log } from '../../../helpers/log';
import { platform } from '../../../platform/Platform';

export interface DocumentPdfViewerProps {
  readonly bytes: Uint8Array;
  /** The page now read, counted from 0, and the page count. */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The bytes cannot be shown. */
  readonly onError?: () => void;
}

/** A link out of a document (https, mail, call) opens outside the app, or says it cannot. */
function openOutside(url: string): void {
  platform()
    .launcher.open(url)
    .then((opened) => {
      if (opened) return;
      log.error('DocumentPdfViewer', 'No app could open a link of a document.');
      orvoModalPopup();
    })
    .catch(log.failure('DocumentPdfViewer', 'A link of a document could not be opened.'));
}

/** The PDF screens' viewer of a document's bytes, with the settings all of them share. */
export function DocumentPdfViewer({
  bytes,
  onPageChanged,
  onError,
}: DocumentPdfViewerProps): ReactElement {
  return (
    <PdfViewer
      data={bytes}
      {...(onPageChanged ? { onPageChanged } : {})}
      onError={() => onError?.()}
      onExternalLink={openOutside}
    />
  );
}
