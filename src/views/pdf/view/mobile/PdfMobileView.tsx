import type { ReactElement } from 'react';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { PdfController } from '../../controller/PdfController';
import { PdfFileArea } from '../PdfFileArea';
import '../PdfScreens.css';

/** A document full-screen, its name as the title. */
export function PdfMobileView({
  controller,
}: {
  readonly controller: PdfController;
}): ReactElement {
  const { document, file } = controller.model;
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
            onViewerError={() => {
              controller.onViewerError();
            }}
            onRetry={() => {
              void controller.loadFile();
            }}
          />
        </div>
      }
    />
  );
}
