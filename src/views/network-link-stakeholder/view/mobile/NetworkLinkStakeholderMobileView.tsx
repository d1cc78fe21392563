/*
 * Lays out the wizard's screen, with the step in the controller's model deciding the body, the
 * step indicator and whether the app bar is hidden. StepBody picks the section for the step and
 * hands it the same controller, so input and progress live there and not in the views. The footer
 * goes into the bottom sheet, outside the body, and moves the wizard on through that controller
 * too.
 */
import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { HiddenHeading } from '../../../../components/common/HiddenHeading';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { useKeyboardVisible } from '../../../../layout/useKeyboardVisible';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkLinkStakeholderController } from '../../controller/NetworkLinkStakeholderController';
import { LinkStakeholderFooterSection } from '../sections/LinkStakeholderFooterSection';
import { LinkStakeholderStep1Section } from '../sections/LinkStakeholderStep1Section';
import { LinkStakeholderStep2Section } from '../sections/LinkStakeholderStep2Section';
import { LinkStakeholderStep3Section } from '../sections/LinkStakeholderStep3Section';
import { LinkStakeholderStepsSection } from '../sections/LinkStakeholderStepsSection';
import './NetworkLinkStakeholderMobileView.css';

function StepBody({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  // The cases cover each value of LinkStep and there is no default, so a step added to that type
  // needs a case here.
  switch (controller.model.step) {
    case 0:
      return (
        <div className="link-wizard__starting">
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      );
    case 1:
      return <LinkStakeholderStep1Section controller={controller} />;
    case 2:
      return <LinkStakeholderStep2Section controller={controller} />;
    case 3:
      return <LinkStakeholderStep3Section controller={controller} />;
  }
}

export function NetworkLinkStakeholderMobileView({
  controller,
}: {
  readonly controller: NetworkLinkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  // While the keyboard is up the closing block of the body is left out, just as the footer then
  // renders nothing.
  const keyboardVisible = useKeyboardVisible();
  const { step } = controller.model;
  // Used twice: the app bar shows it, and at step 3, where that bar is hidden, the hidden heading
  // carries it so that the screen still has its title.
  const title = t('network-link-stakeholder-view.title');
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="#fafafa"
      overlayStyle="dark"
      title={title}
      titleFontSize={20}
      hideBottomBar
      hideAppBar={step === 3}
      leading={<div />}
      actions={closeActions(t('common.close'), () => {
        controller.close();
      })}
      body={
        <DefaultMobileLayout>
          <div className="link-wizard">
            {step === 3 && <HiddenHeading text={title} />}
            {step < 3 && (
              <div className="link-wizard__head">
                <LinkStakeholderStepsSection step={step} />
              </div>
            )}
            {step === 2 && <div className="link-wizard__line" />}
            <StepBody controller={controller} />
            {!keyboardVisible && <div className="link-wizard__end" />}
          </div>
        </DefaultMobileLayout>
      }
      bottomSheet={<LinkStakeholderFooterSection controller={controller} />}
    />
  );
}
