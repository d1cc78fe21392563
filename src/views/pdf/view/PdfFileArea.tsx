/*
 * Draws a PDF screen's file by its kind: a spinner with a progress bar while loading, a retry
 * after a failure, or the viewer once the bytes are there. It holds no state of its own: the file
 * comes from the controller's model, and a retry or a viewer error goes back to the controller.
 * Page changes pass straight to the caller's onPageChanged.
 */
import { IonSpinner } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedComponent } from '../../../components/common/LoadFailedComponent';
import { PdfViewer, type PdfViewerProps } from '../../../components/pdf-viewer/PdfViewer';
import { log } from '../../../helpers/log';
import { rem } from '../../../helpers/TypographyHelper';
import { platform } from '../../../platform/Platform';
import type { PdfFile } from '../model/PdfModel';
import { byteSizeText } from './byteSizeText';
import './PdfScreen.css';

/** What the area shows a file of: the full-screen viewers and the snapshot's inline card. */
export interface PdfFileSource {
  readonly model: { readonly file: PdfFile };
  /**
   * Run again by the retry button, which does not wait for it: a rejection is only logged.
   */
  load(): Promise<void>;
  /**
   * Called when the viewer reports that it cannot show the bytes.
   */
  viewerFailed(): void;
}

export interface PdfFileAreaProps {
  readonly controller: PdfFileSource;
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** The viewer drawn; tests give one of their own. */
  readonly Viewer?: ComponentType<PdfViewerProps>;
}

/**
 * A link that no app opened leaves a warning in the log and a rejected open is logged as well;
 * neither shows the user anything.
 */
function openOutside(url: string): void {
  platform()
    .launcher.open(url)
    .then((opened) => {
      if (!opened) log.warn('PdfFileArea', 'A link of the document was not opened.');
    })
    .catch(log.failure('PdfFileArea', 'A link of the document could not be opened.'));
}

/** The file of a PDF screen: the download with its progress, the document, or why it is not. */
export function PdfFileArea({
  controller,
  onPageChanged,
  Viewer = PdfViewer,
}: PdfFileAreaProps): ReactElement {
  const { t } = useTranslation();
  const { file } = controller.model;
  switch (file.kind) {
    case 'loading': {
      const { progress } = file;
      const total = progress?.total;
      // Without progress, or with a missing or zero total, the bar gets no max or value and so
      // runs as indeterminate, under the plain loading text. With 524288 of 2516582 bytes come,
      // the text gets "512 kB" and "2,4 MB". The received count is capped at the total, so it
      // never reads as more than the whole.
      const known = total !== undefined && total > 0 && progress !== null;
      return (
        <div className="pdf-screen__loading" role="status">
          <IonSpinner name="circular" style={{ width: 50, height: 50 }} aria-hidden="true" />
          <span style={{ fontSize: rem(14) }}>
            {known
              ? t('pdf-view.downloading', {
                  received: byteSizeText(Math.min(progress.loaded, total)),
                  total: byteSizeText(total),
                })
              : t('common.loading')}
          </span>
          <progress
            className="pdf-screen__progress"
            aria-label={t('common.loading')}
            {...(known ? { max: total, value: Math.min(progress.loaded, total) } : {})}
          />
        </div>
      );
    }
    case 'failed':
      return (
        <LoadFailedComponent
          text={t('pdf-view.load-failed')}
          onRetry={() => {
            controller.load().catch(log.failure('PdfFileArea', 'The document could not reload.'));
          }}
        />
      );
    case 'loaded':
      return (
        <div className="pdf-screen__file">
          <Viewer
            data={file.bytes}
            {...(onPageChanged === undefined ? {} : { onPageChanged })}
            onError={() => {
              controller.viewerFailed();
            }}
            onExternalLink={openOutside}
          />
        </div>
      );
  }
}
