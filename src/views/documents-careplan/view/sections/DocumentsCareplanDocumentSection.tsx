/*
 * Shows the snapshot's PDF area and an expand button, and forwards their events to the controller,
 * which decides what counts as read and what full screen receives.
 */
import type { ComponentType, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { expandSharp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { DocumentsCareplanController } from '../../controller/DocumentsCareplanController';
import type { PdfViewerProps } from '../../../../components/pdf-viewer/PdfViewer';
import { PdfFileArea } from '../../../pdf/view/PdfFileArea';

/** The snapshot inline, with the button that opens it full-screen. */
export function DocumentsCareplanDocumentSection({
  controller,
  Viewer,
}: {
  readonly controller: DocumentsCareplanController;
  readonly Viewer?: ComponentType<PdfViewerProps>;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="careplan-card careplan-document">
      <PdfFileArea
        controller={controller}
        onPageChanged={(page, count) => {
          // The page counts from 0, the count is the total: for three pages the report (2, 3) is
          // the one that unlocks the agreement.
          controller.onPageChanged(page, count);
        }}
        {...(Viewer ? { Viewer } : {})}
      />
      <button
        type="button"
        className="careplan-document__expand"
        aria-label={t('documents-careplan-view.expand')}
        onClick={() => {
          // Also works while the file is loading or has failed; the controller then pushes the
          // route without bytes.
          controller.onExpandClick();
        }}
      >
        <IonIcon icon={expandSharp} aria-hidden="true" />
      </button>
    </div>
  );
}
