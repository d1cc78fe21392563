import { createElement } from 'react';
import userError2Picture from '../../../assets/images/user_error2.svg';
import userWarningPicture from '../../../assets/images/user_warning.svg';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import { translate } from '../../../config/i18n';
import type { ModalHandle } from '../../../services/ModalService';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { FoundOutcome } from './addPersonRules';

type DialogOutcome = Exclude<FoundOutcome, 'goOn'>;

export interface FoundPersonDialogTexts {
  /** The found person's last name ("" when the answer had none). */
  readonly foundLastName: string;
  readonly typedLastName: string;
  /** The chosen client's name. */
  readonly clientName: string;
}

/** The sentence of each dialog; names are the server's and the user's own, shown as text. */
export function foundPersonDescription(
  outcome: DialogOutcome,
  texts: FoundPersonDialogTexts,
): string {
  switch (outcome) {
    case 'step1b':
      return [
        translate('network-add-person-view.step-1b-1'),
        `${texts.foundLastName}.`,
        translate('network-add-person-view.step-1b-2'),
        `${texts.typedLastName}.`,
        translate('network-add-person-view.step-1b-3'),
        texts.foundLastName,
        `${translate('network-add-person-view.step-1b-4')}.`,
      ].join(' ');
    case 'step1c':
      return [
        translate('network-add-person-view.step-1c-1'),
        texts.clientName,
        translate('network-add-person-view.step-1c-2'),
      ].join(' ');
    case 'step1d':
      return translate('network-add-person-view.step-1d-1');
  }
}

/**
 * Shows the dialog of a found person. Only the same number under another name may go on
 * (`onGetOn`); the others only say why the wizard stays at step 1.
 */
export function showFoundPersonDialog(
  outcome: DialogOutcome,
  texts: FoundPersonDialogTexts,
  onGetOn: () => void,
): ModalHandle {
  const asks = outcome === 'step1b';
  return locator.get(Tokens.ModalService).showModal(
    createElement(DialogModalComponent, {
      title: '',
      description: foundPersonDescription(outcome, texts),
      confirmText: asks ? translate('network-add-person-view.get-on') : 'Ok',
      cancelText: asks ? translate('network-add-person-view.cancel') : '',
      height: Math.round(window.innerHeight / 2),
      descriptionFontSize: 16,
      picture: asks ? userWarningPicture : userError2Picture,
      viewKey: `ADD_PERSON_${outcome.toUpperCase()}`,
      onConfirm: asks ? onGetOn : () => undefined,
      onCancel: () => undefined,
    }),
  );
}
