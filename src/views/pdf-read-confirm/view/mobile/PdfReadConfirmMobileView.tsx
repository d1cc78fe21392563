/*
 * Shows a document's file under an app bar with its name, drawing everything from the controller's
 * model. The viewer's events go back to the controller, which changes the model. Once isRead is
 * true the close bar appears below the file, and that is from the start when the caller had
 * already counted the document as read.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { PdfFileArea } from '../../../pdf/view/PdfFileArea';
import '../../../pdf/view/PdfScreens.css';
import type { PdfReadConfirmController } from '../../controller/PdfReadConfirmController';

/** A document full-screen, with a close bar once it has been read to its last page. */
export function PdfReadConfirmMobileView({
  controller,
}: {
  readonly controller: PdfReadConfirmController;
}): ReactElement {
  const { t } = useTranslation();
  const { document, file, isRead } = controller.model;
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={document.fileName}
      leading={<BackArrowButton />}
      hideBottomBar
      backgroundColor="var(--velora-white)"
      body={
        <div className="pdf-screen">
          <PdfFileArea
            file={file}
            onPageChanged={(page, count) => {
              // The page is counted from 0. In a file of three pages the report (2, 3) sets
              // isRead, and with it the close bar.
              controller.onPageChanged(page, count);
            }}
            onViewerError={() => {
              controller.onViewerError();
            }}
            onRetry={() => {
              // The promise is dropped on purpose: the retry button has nothing to wait for, and
              // the file area shows what the model holds.
              void controller.loadFile();
            }}
          />
          {isRead && (
            <div className="pdf-screen__close-bar">
              <Button
                text={t('documents-careplan-view.close')}
                onPressed={() => {
                  // This only leaves the screen. The onRead callback belongs to reaching the last
                  // page, not to closing.
                  controller.close();
                }}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
