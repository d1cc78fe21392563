import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../../../config/icons';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import type { LinkStep } from '../../model/NetworkLinkStakeholderModel';

function StepCircle({
  reached,
  done,
  number,
  label,
}: {
  readonly reached: boolean;
  /** A check in place of the number. */
  readonly done: boolean;
  readonly number: string;
  readonly label: string;
}): ReactElement {
  return (
    <li className={`link-steps__step${reached ? ' link-steps__step--reached' : ''}`}>
      <span className="link-steps__circle" aria-hidden="true">
        {done ? <OrvoIcon code={IconCodes.check} size={15} color="var(--velora-white)" /> : number}
      </span>
      <span className="link-steps__label">{label}</span>
    </li>
  );
}

/** The two steps of the wizard: reached ones in teal, a finished one with a check. */
export function LinkStakeholderStepsSection({ step }: { readonly step: LinkStep }): ReactElement {
  const { t } = useTranslation();
  const basicInfo = t('network-link-stakeholder-view.basic-info');
  const appAccess = t('network-link-stakeholder-view.app-access');
  return (
    <ol
      className="link-steps"
      aria-label={t('network-link-stakeholder-view.step-of', {
        step: step >= 2 ? 2 : 1,
        name: step >= 2 ? appAccess : basicInfo,
      })}
    >
      {/* Blank at step 0, before the start-up search has decided where the wizard opens. */}
      <StepCircle
        reached={step >= 1}
        done={step !== 1}
        number={step === 1 ? '1' : ''}
        label={basicInfo}
      />
      <li
        className={`link-steps__bar${step >= 2 ? ' link-steps__bar--reached' : ''}`}
        aria-hidden="true"
      />
      <StepCircle reached={step >= 2} done={step === 3} number="2" label={appAccess} />
    </ol>
  );
}
