/*
 * Presents the request for a code as one sign-in step with a single button. A press runs the
 * controller's sendSmsCode, which moves on to the code screen only if a number comes back and
 * resets the shared buttonController in both cases.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../../../common/PlainPage';
import { SignInStepSection } from '../../../common/SignInStepSection';
import type { SignInVerificationController } from '../../controller/SignInVerificationController';

export function SignInVerificationMobileView({
  controller,
}: {
  readonly controller: SignInVerificationController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PlainPage background="var(--velora-page-background)">
      <SignInStepSection
        title={t('sign-in-verification.title')}
        explanation={t('sign-in-verification.subtitle')}
        buttonText={t('sign-in-verification.send')}
        buttonController={controller.buttonController}
        onPressed={() => controller.sendSmsCode()}
      />
    </PlainPage>
  );
}
