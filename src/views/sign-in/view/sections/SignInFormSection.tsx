import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingButton } from '../../../../components/common/LoadingButton';
import { TextInputComponent } from '../../../../components/common/TextInputComponent';
import { typography } from '../../../../helpers/TypographyHelper';
import type { SignInController } from '../../controller/SignInController';
import '../../../common/SignInColumn.css';
import './SignInFormSection.css';

/** On the white page the field needs an edge of its own to be seen. */
const fieldBox: CSSProperties = {
  borderRadius: 16,
  border: '1px solid var(--velora-line)',
  background: 'var(--velora-white)',
};

/** The address field and the next button; the title and the button's row take hidden taps. */
export function SignInFormSection({
  controller,
}: {
  readonly controller: SignInController;
}): ReactElement {
  const { t } = useTranslation();
  const onPressed = controller.getOnLoginPressMethod();
  return (
    <div className="sign-in-column">
      <h1
        className="sign-in-column__title"
        style={typography().secondaryHeader(24)}
        onClick={() => {
          controller.tap('label');
        }}
      >
        {t('sign-in-view.login')}
      </h1>
      <div className="sign-in-form__field">
        <TextInputComponent
          label={t('sign-in-view.enter_your_email_and_password')}
          controller={controller.emailController}
          onChanged={(email) => {
            controller.emailChanged(email);
          }}
          keyboardType="emailAddress"
          inputAction="next"
          hint={t('sign-in-view.email_hint')}
          maxLines={1}
          innerSpacing={20}
          textCapitalization="none"
          decoration={fieldBox}
        />
      </div>
      <div
        className="sign-in-column__button sign-in-form__next"
        data-testid="sign-in-next-row"
        onClick={() => {
          if (controller.emailController.text === '') controller.tap('button');
        }}
      >
        <LoadingButton
          text={t('sign-in-view.next')}
          controller={controller.nextButtonController}
          onPressed={onPressed}
          color={onPressed === undefined ? 'var(--velora-line)' : 'var(--velora-accent)'}
        />
        {/* An empty field has nothing to send: its taps belong to the row alone. */}
        {controller.shouldAbsorb && <div className="sign-in-form__cover" />}
      </div>
    </div>
  );
}
