/*
 * Shows a log-out button whose tap opens a confirmation dialog; forceLogout runs only once that
 * dialog is confirmed. The button translates its text with the hook, while logout runs outside
 * rendering and so uses translate.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../../config/i18n';
import { IconCodes } from '../../config/icons';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { Button } from '../common/Button';
import { DialogModalComponent } from '../modals/DialogModalComponent';
import '../common/palette.css';

/** Asks for confirmation and then logs out; the sign-in state change moves the app on. */
export function logout(): void {
  // ModalService is looked up at the tap and AuthService only on confirming. Cancelling needs no
  // work of its own, because the dialog closes itself after either answer.
  locator
    .get(Tokens.ModalService)
    .showModal(
      <DialogModalComponent
        title={translate('more-view.logout')}
        description={translate('more-view.are-you-sure')}
        confirmText={translate('more-view.logout')}
        cancelText={translate('more-view.cancel')}
        descriptionFontSize={13}
        onConfirm={() => locator.get(Tokens.AuthService).forceLogout()}
        onCancel={() => undefined}
      />,
    );
}

/** The red log-out button of the profile screen. */
export function LogoutButtonComponent(): ReactElement {
  const { t } = useTranslation();
  return (
    <Button
      text={t('more-view.logout')}
      icon={IconCodes.logout}
      backgroundColor="var(--velora-logout-red)"
      onPressed={logout}
    />
  );
}
