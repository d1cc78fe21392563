/*
 * Lays out one sign-in step as a column of title, explanation and button. It keeps no state: the
 * texts, the button's controller and the press handler all come from the caller, and the last two
 * go straight to LoadingButton.
 */
import type { ReactElement } from 'react';
import { LoadingButton } from '../../components/common/LoadingButton';
import type { LoadingButtonController } from '../../components/common/LoadingButtonController';
import type { Callback } from '../../components/common/runCallback';
import { typography } from '../../helpers/TypographyHelper';
import './SignInColumn.css';

export interface SignInStepSectionProps {
  readonly title: string;
  readonly explanation: string;
  readonly buttonText: string;
  /**
   * Owned by the caller, which can therefore reach the button's controller from outside this
   * section.
   */
  readonly buttonController: LoadingButtonController;
  readonly onPressed: Callback;
}

/** A step of the sign-in road that asks one thing: a title, what to do, and the button. */
export function SignInStepSection({
  title,
  explanation,
  buttonText,
  buttonController,
  onPressed,
}: SignInStepSectionProps): ReactElement {
  // The texts are drawn as they come, so the caller has to translate them first.
  return (
    <div className="sign-in-column">
      <h1 className="sign-in-column__title" style={typography().secondaryHeader(24)}>
        {title}
      </h1>
      <p className="sign-in-column__explanation">{explanation}</p>
      <div className="sign-in-column__button">
        <LoadingButton text={buttonText} controller={buttonController} onPressed={onPressed} />
      </div>
    </div>
  );
}
