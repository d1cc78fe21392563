/*
 * Draws the add-person wizard around one section per step and hands the controller to whichever
 * section shows. The step in the controller's model picks the button text, the step indicator and
 * the section, and decides whether the app bar is hidden, so these change together. Input travels
 * the other way: the bottom bar's main button calls validate, its back button goBack, and the
 * close action close.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { HiddenHeading } from '../../../../components/common/HiddenHeading';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { WizardBottomBar } from '../../../../components/network-wizard/WizardBottomBar';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { useKeyboardVisible } from '../../../../layout/useKeyboardVisible';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';
import type { AddPersonStep } from '../../model/NetworkAddPersonModel';
import { AddPersonStep1Section } from '../sections/AddPersonStep1Section';
import { AddPersonStep2Section } from '../sections/AddPersonStep2Section';
import { AddPersonStep3Section } from '../sections/AddPersonStep3Section';
import { AddPersonStep4Section } from '../sections/AddPersonStep4Section';
import { AddPersonStepsSection } from '../sections/AddPersonStepsSection';
import './NetworkAddPersonMobileView.css';

/**
 * Keyed by step: a step added to AddPersonStep needs an entry here before buttonKeys[step]
 * type-checks again.
 */
const buttonKeys = {
  1: 'network-add-person-view.next-step',
  2: 'network-add-person-view.next-step',
  3: 'network-add-person-view.proceed',
  4: 'network-add-person-view.back-to-network',
} as const;

function StepSection({
  step,
  controller,
}: {
  readonly step: AddPersonStep;
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  // There is no default branch because the four cases cover AddPersonStep. A fifth step without a
  // case would leave a path that returns nothing, which the ReactElement return type rejects.
  switch (step) {
    case 1:
      return <AddPersonStep1Section controller={controller} />;
    case 2:
      return <AddPersonStep2Section controller={controller} />;
    case 3:
      return <AddPersonStep3Section controller={controller} />;
    case 4:
      return <AddPersonStep4Section controller={controller} />;
  }
}

export function NetworkAddPersonMobileView({
  controller,
}: {
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  const { t } = useTranslation();
  // Read for the block at the page's end, which is left out while the keyboard is up.
  const keyboardVisible = useKeyboardVisible();
  const { step, offline } = controller.model;
  const title = t('network-add-person-view.title');

  // Traced for step 2: the button reads next-step, a back handler is passed, the step indicator
  // and the note show, and wide is false. At step 4 the app bar is hidden, so the title moves into
  // a hidden heading and the step indicator goes.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      overlayStyle="dark"
      backgroundColor="var(--velora-light-teal)"
      title={title}
      titleFontSize={20}
      leading={null}
      actions={closeActions(t('common.close'), () => {
        controller.close();
      })}
      hideAppBar={step === 4}
      hideBottomBar
      bottomSheet={
        <WizardBottomBar
          text={t(buttonKeys[step])}
          busy={controller.busy}
          offline={offline}
          wide={step === 4}
          onBack={
            step === 2 || step === 3
              ? () => {
                  // Passed at steps 2 and 3 alone: step 1 has no step before it, and at step 4 the
                  // invitation is already sent.
                  controller.goBack();
                }
              : undefined
          }
          onMain={() => controller.validate()}
        />
      }
      body={
        <DefaultMobileLayout>
          <div className={`add-person add-person--step-${String(step)}`}>
            {step === 4 && <HiddenHeading text={title} />}
            {step < 4 && <AddPersonStepsSection step={step} />}
            {step === 2 && (
              <p className="add-person__step-note">
                <OrvoIcon
                  code={IconCodes.information}
                  size={18}
                  color="var(--velora-legible-grey)"
                />
                <span>{t('network-add-person-view.step-2-description')}</span>
              </p>
            )}
            <StepSection step={step} controller={controller} />
            {!keyboardVisible && <div className="add-person__end" />}
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
