/*
 * Lays out the care-plan screen from the controller's model and passes the controller on to the
 * sections that report back to it. It keeps no state and does not subscribe to the model, so its
 * parent must redraw it on a change.
 */
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { PdfViewerProps } from '../../../../components/pdf-viewer/PdfViewer';
import type { DocumentsCareplanController } from '../../controller/DocumentsCareplanController';
import { DocumentsCareplanDocumentSection } from '../sections/DocumentsCareplanDocumentSection';
import { DocumentsCareplanSigneesSection } from '../sections/DocumentsCareplanSigneesSection';
import { DocumentsCareplanSignSection } from '../sections/DocumentsCareplanSignSection';
import './DocumentsCareplanMobileView.css';

/** A care-plan snapshot: who agreed, the document, and the agreement with the sign button. */
export function DocumentsCareplanMobileView({
  controller,
  Viewer,
}: {
  readonly controller: DocumentsCareplanController;
  /**
   * Replaces the PDF viewer, as the tests do; when left out, the prop is not passed down at all.
   */
  readonly Viewer?: ComponentType<PdfViewerProps>;
}): ReactElement {
  const { t } = useTranslation();
  // The constructor sets canSign and signedAtOpen, and signing changes neither. Without canSign
  // the document stands alone; with both true the signees show but the sign panel does not.
  const { canSign, signedAtOpen, signees } = controller.model;
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('documents-careplan-view.title')}
      leading={<BackArrowButton />}
      hideBottomBar
      backgroundColor="var(--velora-light-teal)"
      body={
        <div className="documents-careplan">
          {canSign && <DocumentsCareplanSigneesSection signees={signees} />}
          <DocumentsCareplanDocumentSection
            controller={controller}
            {...(Viewer ? { Viewer } : {})}
          />
          {canSign && !signedAtOpen && <DocumentsCareplanSignSection controller={controller} />}
        </div>
      }
    />
  );
}
