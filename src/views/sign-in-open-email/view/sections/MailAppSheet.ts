import { loadActionSheetController } from '../../../../components/ionic/lazyElement';
import { translate } from '../../../../config/i18n';
import type { MailAppEntry } from '../../../../platform/MailApp';
import './MailAppSheet.css';

/** Lets the user pick a mail app; picking one opens it and leaves the sheet up. */
export type MailAppChooser = (
  apps: readonly MailAppEntry[],
  open: (app: MailAppEntry) => void,
) => Promise<void>;

/** An iOS-style action sheet: one action per mail app in the order given, and cancel. */
export const showMailAppSheet: MailAppChooser = async (apps, open) => {
  // Loaded on first use: most devices open their mail app without a choice.
  const actionSheetController = await loadActionSheetController();
  const sheet = await actionSheetController.create({
    header: translate('sign-in-view.select_mail_app'),
    mode: 'ios',
    cssClass: 'mail-app-sheet',
    buttons: [
      ...apps.map((app) => ({
        text: app.name,
        cssClass: 'mail-app-sheet__app',
        handler: () => {
          open(app);
          // The sheet stays: the user may come back and pick another app.
          return false;
        },
      })),
      { text: translate('common.cancel'), role: 'cancel' },
    ],
  });
  await sheet.present();
};
