/*
 * Shows either the code form or, while a code is being checked, a spinner, inside a scaffold whose
 * only action is a close button. Digits go from CodeField to the controller, which has the whole
 * code checked; its model then decides what is rendered. The resend button sits inside Countdown,
 * which supplies the time for the label, while the controller decides whether a press does
 * anything. The view does not subscribe to the controller, so its parent must render it again on
 * each change.
 */
import type { ReactElement } from 'react';
import { Tokens } from '../../../../services/tokens';
import { locator } from '../../../../services/locator';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { LoadingButton } from '../../../../components/common/LoadingButton';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { runCallback } from '../../../../components/common/runCallback';
import { IconCodes } from '../../../../config/icons';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import {
  codeLength,
  resendLabel,
  type SignInVerificationCodeController,
} from '../../controller/SignInVerificationCodeController';
import { CodeField } from '../sections/CodeField';
import { Countdown } from '../sections/Countdown';
import '../../../common/SignInColumn.css';
import './SignInVerificationCodeMobileView.css';

function CloseButton(): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="verification-code__close"
      aria-label={t('sign-in-verification.close')}
      onClick={() => {
        // Looked up at the press, not at render, so the navigator registered at that moment is
        // used.
        locator.get(Tokens.Navigator).pop();
      }}
    >
      <OrvoIcon code={IconCodes.close} size={24} color="var(--velora-accent)" />
    </button>
  );
}

export function SignInVerificationCodeMobileView({
  controller,
}: {
  readonly controller: SignInVerificationCodeController;
}): ReactElement {
  const { t } = useTranslation();
  const { model } = controller;
  // Read once per render of this view, not on each tick of the countdown. When the wait ends, the
  // button gains its action through the render that follows timerEnd's update.
  const resendValid = controller.resendValid;

  // The spinner replaces the whole form, so CodeField and Countdown are unmounted during a check.
  // The typed text and the end time survive because the controller holds them. After a refusal the
  // field is mounted anew and takes the focus again.
  const body = model.isLoading ? (
    <div className="verification-code__checking">
      <IonSpinner name="circular" aria-label={t('common.loading')} />
    </div>
  ) : (
    <div className="verification-code">
      <h1 className="sign-in-column__title" style={typography().secondaryHeader(24)}>
        {t('sign-in-verification.enter-code')}
      </h1>
      <p className="sign-in-column__explanation verification-code__sent">
        {`${t('sign-in-verification.code-sent')} ${model.phone}.`}
      </p>
      <CodeField
        length={codeLength}
        controller={controller.codeController}
        label={t('sign-in-verification.code-field')}
        error={model.codeRefused}
        onEdited={() => {
          // CodeField calls this before onCompleted, so an earlier refusal is withdrawn before the
          // next code is sent.
          controller.codeEdited();
        }}
        onCompleted={(code) => {
          runCallback(() => controller.codeEntered(code), 'SignInVerificationCodeMobile');
        }}
      />
      <div className="sign-in-column__button verification-code__resend">
        <Countdown
          endTime={controller.endTime}
          onEnd={() => {
            // Once the end time is cleared, Countdown receives 0 and reports that as an end as
            // well; timerEnd then finds null and returns.
            controller.timerEnd();
          }}
          builder={(remaining) => (
            <LoadingButton
              text={remaining === null ? resendLabel() : controller.timerText(remaining)}
              controller={controller.resendButtonController}
              onPressed={resendValid ? () => controller.resendCode() : undefined}
            />
          )}
        />
      </div>
    </div>
  );

  return (
    <DefaultMobileScaffold
      overlayStyle="dark"
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-white)"
      title=""
      titleFontSize={16}
      hideBottomBar
      leading={null}
      actions={[<CloseButton key="close" />, <span key="gap" style={{ width: 12 }} />]}
      showBodyWithoutClient
      body={<DefaultMobileLayout>{body}</DefaultMobileLayout>}
    />
  );
}
