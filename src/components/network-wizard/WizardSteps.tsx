import { Fragment, type ReactElement } from 'react';
import { IconCodes } from '../../config/icons';
import { OrvoIcon } from '../common/OrvoIcon';
import '../common/palette.css';
import './WizardSteps.css';

export interface WizardStepsProps {
  /** The current step, from 1; a step past the captions shows every circle done. */
  readonly step: number;
  /** The caption under each numbered circle, in order. */
  readonly captions: readonly string[];
}

/**
 * A wizard's step header: numbered circles joined by bars, the steps reached in teal, those
 * passed with a check. Captions keep their size whatever the system's text size, so three
 * still fit side by side on a phone.
 */
export function WizardSteps({ step, captions }: WizardStepsProps): ReactElement {
  return (
    <ol className="wizard-steps">
      {captions.map((caption, index) => {
        const number = index + 1;
        const reached = step >= number;
        const passed = step > number;
        return (
          <Fragment key={caption}>
            {index > 0 && (
              <li
                aria-hidden="true"
                className={`wizard-steps__bar${reached ? ' wizard-steps__bar--reached' : ''}`}
              />
            )}
            <li className="wizard-steps__step" aria-current={step === number ? 'step' : undefined}>
              <span
                className={`wizard-steps__circle${reached ? ' wizard-steps__circle--reached' : ''}`}
              >
                {passed ? (
                  <OrvoIcon code={IconCodes.check} size={14} color="var(--velora-white)" />
                ) : (
                  String(number)
                )}
              </span>
              <span className="wizard-steps__caption">{caption}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
