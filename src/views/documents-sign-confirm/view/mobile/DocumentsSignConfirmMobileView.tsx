/*
 * Shows the confirmation, taking the file name and the moment from the same controller that sent
 * the signature. That controller sets signedAt before it pushes this screen, so the first render
 * already finds the server-confirmed moment. The close button hands control back to it, and it
 * updates the client's line and leaves the screen.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import signedPicture from '../../../../assets/images/signed.svg';
import { Button } from '../../../../components/common/Button';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { DocumentsCareplanController } from '../../../documents-careplan/controller/DocumentsCareplanController';
import './DocumentsSignConfirmMobileView.css';

/** The signing moment as the confirmation shows it: "05-03-2026 om 9:05". */
export function signedMomentText(moment: Date): string {
  // Both halves format the same moment in Amsterdam time, so the date and the hour always belong
  // together: 23:30 UTC on 31 December 2026 gives 01-01-2027 and 0:30. H drops the hour's leading
  // zero, mm keeps that of the minutes.
  return `${formatInAmsterdam(moment, 'dd-MM-yyyy')} om ${formatInAmsterdam(moment, 'H:mm')}`;
}

/** After a signature the server confirmed: when it was signed, and the way back. */
export function DocumentsSignConfirmMobileView({
  controller,
}: {
  readonly controller: DocumentsCareplanController;
}): ReactElement {
  const { t } = useTranslation();
  // Within this component document is the snapshot, not the browser's document.
  const { document, signedAt } = controller.model;
  // The moment is taken once: a redraw never moves it.
  const [moment] = useState(() => signedAt ?? new Date());
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      overlayStyle="dark"
      backgroundColor="var(--velora-white)"
      title={document.fileName}
      leading={null}
      bottomLine
      hideBottomBar
      body={
        <div className="sign-confirm">
          <img className="sign-confirm__picture" src={signedPicture} alt="" width={140} />
          <p
            className="sign-confirm__moment"
            style={typography().normalParagraph({
              fontSize: 16,
              fontWeight: 600,
              color: 'var(--velora-legible-grey)',
            })}
          >
            {signedMomentText(moment)}
          </p>
          <p
            className="sign-confirm__title"
            style={typography().normalParagraph({ fontSize: 26, fontWeight: 600 })}
          >
            {t('documents-sign-view.signed-for-agreement')}
          </p>
        </div>
      }
      bottomSheet={
        <div className="sign-confirm__bar">
          <Button
            text={t('documents-careplan-view.close')}
            onPressed={() => {
              // The controller pops the navigator itself; another pop here would leave the
              // documents screen as well.
              controller.onConfirmBackClick();
            }}
          />
        </div>
      }
    />
  );
}
