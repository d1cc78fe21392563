import { IonSpinner } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../components/common/Button';
import { typography } from '../../../helpers/TypographyHelper';
import type { PdfFileState } from '../model/PdfFileState';
import { byteSizeText } from './byteSizeText';
import { DocumentPdfViewer, type DocumentPdfViewerProps } from './DocumentPdfViewer';
import './PdfFileArea.css';

export interface PdfFileAreaProps {
  readonly file: PdfFileState;
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The viewer could not show the bytes. */
  readonly onViewerError: () => void;
  readonly onRetry: () => void;
  /** The viewer drawn; tests give one of their own. */
  readonly Viewer?: ComponentType<DocumentPdfViewerProps>;
}

/** The file of a PDF screen: a spinner while it comes, the viewer, or why it cannot be shown. */
export function PdfFileArea({
  file,
  onPageChanged,
  onViewerError,
  onRetry,
  Viewer = DocumentPdfViewer,
}: PdfFileAreaProps): ReactElement {
  const { t } = useTranslation();
  switch (file.kind) {
    case 'loading':
      return (
        <div className="pdf-file-area pdf-file-area--centred">
          <IonSpinner
            name="circular"
            className="pdf-file-area__spinner"
            aria-label={t('common.loading')}
          />
          {file.total !== null && file.received > 0 && (
            <p
              className="pdf-file-area__text pdf-file-area__progress"
              style={typography().normalParagraph({
                fontSize: 13,
                color: 'var(--velora-legible-grey)',
              })}
            >
              {t('pdf-view.downloading', {
                received: byteSizeText(file.received),
                total: byteSizeText(file.total),
              })}
            </p>
          )}
        </div>
      );
    case 'failed':
      return (
        <div className="pdf-file-area pdf-file-area--centred">
          <p role="alert" className="pdf-file-area__text" style={typography().normalParagraph()}>
            {t('pdf-view.load-failed')}
          </p>
          <div className="pdf-file-area__retry">
            <Button text={t('common.retry')} onPressed={onRetry} />
          </div>
        </div>
      );
    case 'ready':
      return (
        <div className="pdf-file-area">
          <Viewer
            bytes={file.bytes}
            {...(onPageChanged ? { onPageChanged } : {})}
            onError={onViewerError}
          />
        </div>
      );
  }
}
