/*
 * Passes the current step and three captions to the shared step indicator. The captions must stay
 * in the order of steps 1 to 3. The type also admits step 4, for which the mobile view leaves this
 * section out.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { WizardSteps } from '../../../../components/network-wizard/WizardSteps';
import type { AddPersonStep } from '../../model/NetworkAddPersonModel';

/** The three steps a person goes through before the invitation is sent. */
export function AddPersonStepsSection({ step }: { readonly step: AddPersonStep }): ReactElement {
  const { t } = useTranslation();
  return (
    <WizardSteps
      step={step}
      captions={[
        t('network-add-person-view.basic-info'),
        t('network-add-person-view.roles-and-relations'),
        t('network-add-person-view.app-access'),
      ]}
    />
  );
}
