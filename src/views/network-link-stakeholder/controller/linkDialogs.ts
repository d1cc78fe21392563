/*
 * Turns the kind of dialog the wizard must show into the props that fill it. The caller passes the
 * kind and the names to mention; linkDialogTexts picks the case and fetches the fixed sentences
 * through key. Nothing is shown or kept here, and the press handlers are not among the returned
 * props, so the caller has to add them.
 */
import userError from '../../../assets/images/user_error.svg';
import userWarning from '../../../assets/images/user_warning.svg';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { translate, type TranslationKey } from '../../../config/i18n';

export type LinkDialog = 'alreadyUser' | 'emailInUse' | 'phoneDiffers' | 'nameDiffers';

/** What the dialogs' texts name; an absent name is the empty text. */
export interface LinkDialogNames {
  readonly stakeholderFullName: string | null;
  readonly stakeholderLastName: string | null;
  readonly clientName: string;
  readonly recipient: string;
}

type DialogTexts = Pick<
  DialogModalComponentProps,
  'description' | 'confirmText' | 'cancelText' | 'picture' | 'viewKey'
>;

/**
 * The cast switches off the compiler's check of the key, so a misspelt name comes to light only at
 * run time.
 */
const key = (name: string): string =>
  translate(`network-link-stakeholder-view.${name}` as TranslationKey);

/** Each dialog's texts and picture. Names are text: the dialog renders them as such. */
export function linkDialogTexts(dialog: LinkDialog, names: LinkDialogNames): DialogTexts {
  switch (dialog) {
    case 'alreadyUser':
      return {
        description: [
          key('user-for-this-client-1'),
          names.stakeholderFullName ?? '',
          key('user-for-this-client-2'),
          key('user-for-this-client-3'),
        ].join(' '),
        confirmText: key('ok'),
        cancelText: '',
        picture: userError,
        viewKey: 'LINK_ALREADY_USER',
      };
    case 'emailInUse':
      return {
        description: [
          key('step-email-in-use-1'),
          names.clientName,
          key('step-email-in-use-2'),
        ].join(' '),
        confirmText: 'Ok',
        cancelText: '',
        picture: userError,
        viewKey: 'LINK_EMAIL_IN_USE',
      };
    case 'phoneDiffers':
      return {
        description: key('step-1-no-phone-match-1'),
        confirmText: key('ok'),
        cancelText: '',
        picture: userWarning,
        viewKey: 'LINK_PHONE_DIFFERS',
      };
    case 'nameDiffers':
      // The spaces and full stops between the pieces are added here. With recipient "Jan Smit" and
      // last name "Bakker" the text runs: piece 1, "Jan Smit.", piece 2, "Bakker.", piece 3, "Jan
      // Smit", piece 4 and a full stop.
      return {
        description:
          `${key('step-1-name-incorrect-1')} ${names.recipient}. ` +
          `${key('step-1-name-incorrect-2')} ${names.stakeholderLastName ?? ''}. ` +
          `${key('step-1-name-incorrect-3')} ${names.recipient} ${key('step-1-name-incorrect-4')}.`,
        confirmText: key('get-on'),
        cancelText: key('cancel'),
        picture: userWarning,
        viewKey: 'LINK_NAME_DIFFERS',
      };
  }
}
