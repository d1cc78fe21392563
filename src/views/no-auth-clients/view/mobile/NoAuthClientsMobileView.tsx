/*
 * Draws a status screen with a heading, a warning picture with its text, and one button that logs
 * the user out. The button's state belongs to the controller, which also disposes it, so the view
 * keeps nothing itself.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import userWarning from '../../../../assets/images/user_warning.svg';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { StatusEmptyState } from '../../../common/StatusEmptyState';
import { StatusScreenLayout } from '../../../common/StatusScreenLayout';
import type { NoAuthClientsController } from '../../controller/NoAuthClientsController';

export function NoAuthClientsMobileView({
  controller,
}: {
  readonly controller: NoAuthClientsController;
}): ReactElement {
  const { t } = useTranslation();
  // AuthService is looked up on the press, not while drawing. The two texts go in as one string,
  // parted by line breaks.
  return (
    <StatusScreenLayout
      heading={t('no-auth-clients.heading')}
      content={
        <StatusEmptyState
          picture={userWarning}
          text={`${t('no-auth-clients.text')} \n\n ${t('no-auth-clients.text_2')}`}
        />
      }
      buttonText={t('no-auth-clients.logout')}
      buttonController={controller.buttonController}
      // At once, without asking: the logout brings the sign-in screen, the button stays busy.
      onPressed={() => locator.get(Tokens.AuthService).forceLogout()}
    />
  );
}
