/*
 * Shows the document in the PDF frame and passes the viewer's page reports to the controller,
 * which marks it read at the last page. The close bar is drawn from the controller's isRead, so a
 * document already read on opening has it from the start, even while the file loads.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { rem } from '../../../../helpers/TypographyHelper';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { PdfReadConfirmController } from '../../controller/PdfReadConfirmController';
import { PdfFileArea } from '../PdfFileArea';
import { PdfScreenFrame } from '../PdfScreenFrame';

/** A document to be read to its end; once it is, a bar to close it. */
export function PdfReadConfirmMobileView({
  controller,
}: {
  readonly controller: PdfReadConfirmController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PdfScreenFrame title={controller.document.fileName}>
      <PdfFileArea
        controller={controller}
        onPageChanged={(page, count) => {
          // Pages count from 0: of three pages, page 2 is the one that marks the document read.
          controller.onPageChanged(page, count);
        }}
      />
      {controller.isRead && (
        <div className="pdf-screen__close-bar">
          <button
            type="button"
            className="pdf-screen__close"
            style={{ fontSize: rem(16) }}
            onClick={() => {
              locator.get(Tokens.Navigator).pop();
            }}
          >
            {t('documents-careplan-view.close')}
          </button>
        </div>
      )}
    </PdfScreenFrame>
  );
}
