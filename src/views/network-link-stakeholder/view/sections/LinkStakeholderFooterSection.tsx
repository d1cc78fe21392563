/*
 * Shows the buttons under the wizard and passes their presses to the controller: goBack from step
 * 2, validate from the main button. What validate does depends on the step, so the main button
 * changes only its label and width. While a search or a save runs, a spinner replaces the buttons,
 * so no second press can start another request.
 */
import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { log } from '../../../../helpers/log';
import { useKeyboardVisible } from '../../../../layout/useKeyboardVisible';
import type { NetworkLinkStakeholderController } from '../../controller/NetworkLinkStakeholderController';

/**
 * Indexed by step, 0 to 3: step 2 reads "proceed", step 3 "back-to-network". A new step needs an
 * entry at its own index.
 */
const mainLabel = ['next-step', 'next-step', 'proceed', 'back-to-network'] as const;

/** The wizard's buttons; they give way to the on-screen keyboard. */
export function LinkStakeholderFooterSection({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement | null {
  const { t } = useTranslation();
  const keyboardVisible = useKeyboardVisible();
  // Must stay below the hooks: React needs the same hooks to run in each render.
  if (keyboardVisible) return null;
  const { step, saving, searching, offline } = controller.model;
  const busy = saving || searching;
  // Busy is tested first, to centre the spinner. Otherwise step 1 gives "end" for its single
  // button, and step 2 "spread" for back and main.
  const alignment = busy ? 'center' : step < 2 ? 'end' : 'spread';
  return (
    <div className="link-footer">
      {offline && !busy && (
        <p className="link-footer__offline" role="status">
          {t('common.offline-not-sent')}
        </p>
      )}
      <div className={`link-footer__row link-footer__row--${alignment}`}>
        {step === 2 && !busy && (
          <button
            type="button"
            className="link-footer__back"
            aria-label={t('common.back')}
            onClick={() => {
              controller.goBack();
            }}
          >
            <OrvoIcon code={IconCodes.back} size={24} color="var(--velora-secondary-text)" />
          </button>
        )}
        {busy ? (
          <div className="link-footer__spinner">
            <IonSpinner name="circular" aria-label={t('common.loading')} />
          </div>
        ) : (
          <button
            type="button"
            className={`link-footer__main${step === 3 ? ' link-footer__main--wide' : ''}`}
            onClick={() => {
              // A rejected validate is logged here and does not end as an unhandled rejection.
              controller
                .validate()
                .catch(log.failure('NetworkLinkStakeholderMobile', 'The step did not go on.'));
            }}
          >
            {t(`network-link-stakeholder-view.${mainLabel[step]}`)}
          </button>
        )}
      </div>
    </div>
  );
}
