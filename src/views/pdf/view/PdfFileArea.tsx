import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedComponent } from '../../../components/common/LoadFailedComponent';
import { PdfViewer } from '../../../components/pdf-viewer/PdfViewer';
import { log } from '../../../helpers/log';
import { rem } from '../../../helpers/TypographyHelper';
import { platform } from '../../../platform/Platform';
import type { PdfController } from '../controller/PdfController';

export interface PdfFileAreaProps {
  readonly controller: PdfController;
  readonly onPageChanged?: (page: number, pageCount: number) => void;
}

function openOutside(url: string): void {
  platform()
    .launcher.open(url)
    .then((opened) => {
      if (!opened) log.warn('PdfFileArea', 'A link of the document was not opened.');
    })
    .catch(log.failure('PdfFileArea', 'A link of the document could not be opened.'));
}

/** The file of a PDF screen: the download with its progress, the document, or why it is not. */
export function PdfFileArea({ controller, onPageChanged }: PdfFileAreaProps): ReactElement {
  const { t } = useTranslation();
  const { file } = controller.model;
  switch (file.kind) {
    case 'loading': {
      const { progress } = file;
      const total = progress?.total;
      return (
        <div className="pdf-screen__loading" role="status">
          <IonSpinner name="circular" style={{ width: 50, height: 50 }} aria-hidden="true" />
          <span style={{ fontSize: rem(14) }}>{t('pdf-view.downloading')}</span>
          <progress
            className="pdf-screen__progress"
            aria-label={t('pdf-view.downloading')}
            {...(total !== undefined && total > 0 && progress !== null
              ? { max: total, value: Math.min(progress.loaded, total) }
              : {})}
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
          <PdfViewer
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
