import type { ComponentType, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { expandSharp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { DocumentsCareplanController } from '../../controller/DocumentsCareplanController';
import type { DocumentPdfViewerProps } from '../../../pdf/view/DocumentPdfViewer';
import { PdfFileArea } from '../../../pdf/view/PdfFileArea';

/** The snapshot inline, with the button that opens it full-screen. */
export function DocumentsCareplanDocumentSection({
  controller,
  Viewer,
}: {
  readonly controller: DocumentsCareplanController;
  readonly Viewer?: ComponentType<DocumentPdfViewerProps>;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="careplan-card careplan-document">
      <PdfFileArea
        file={controller.model.file}
        onPageChanged={(page, count) => {
          controller.onPageChanged(page, count);
        }}
        onViewerError={() => {
          controller.onViewerError();
        }}
        onRetry={() => {
          void controller.loadFile();
        }}
        {...(Viewer ? { Viewer } : {})}
      />
      <button
        type="button"
        className="careplan-document__expand"
        aria-label={t('documents-careplan-view.expand')}
        onClick={() => {
          controller.onExpandClick();
        }}
      >
        <IonIcon icon={expandSharp} aria-hidden="true" />
      </button>
    </div>
  );
}
