/*
 * Fills the shared sign-in step with translated texts and one button on a plain page. The view
 * holds no state: a press goes to the controller's onOpenEmailApp, and the button's own state
 * comes from the buttonController of that same controller.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../../../common/PlainPage';
import { SignInStepSection } from '../../../common/SignInStepSection';
import type { SignInOpenEmailController } from '../../controller/SignInOpenEmailController';

/** Left only when the status changes: the mailed link brings the app on. */
export function SignInOpenEmailMobileView({
  controller,
}: {
  readonly controller: SignInOpenEmailController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PlainPage background="var(--velora-page-background)">
      <SignInStepSection
        title={t('sign-in-view.email_send_title')}
        explanation={t('sign-in-view.email_send_explanation')}
        buttonText={t('sign-in-view.email_app_open')}
        buttonController={controller.buttonController}
        onPressed={() => controller.onOpenEmailApp()}
      />
    </PlainPage>
  );
}
