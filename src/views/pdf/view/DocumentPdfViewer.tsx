import type { ReactElement } from 'react';

export interface DocumentPdfViewerProps {
  readonly bytes: Uint8Array;
  /** The page now read, counted from 0, and the page count. */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The bytes cannot be shown. */
  readonly onError?: () => void;
}

/** The PDF screens' viewer of a document's bytes, with the settings all of them share. */
export function DocumentPdfViewer(_props: DocumentPdfViewerProps): ReactElement {
  return <div className="document-pdf-viewer" />;
}
