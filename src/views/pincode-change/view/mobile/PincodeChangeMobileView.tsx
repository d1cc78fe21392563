/*
 * Renders one page for all three steps of the change; only the line above the keypad differs, and
 * its text comes from the controller's `stepTitle`. Each completed entry goes to
 * `confirmPincodeKeyboardTap`, whose promise is handed back to the keypad so that it can stay
 * locked until the step is done. The step line is a polite live region, so screen readers announce
 * a new step.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PincodeKeyboardComponent } from '../../../../components/pincode-keyboard/PincodeKeyboardComponent';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { closeActions } from '../../../../components/common/CloseAction';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { PincodeChangeController } from '../../controller/PincodeChangeController';
import './PincodeChangeMobileView.css';

export function PincodeChangeMobileView({
  controller,
}: {
  readonly controller: PincodeChangeController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-white)"
      overlayStyle="dark"
      title={t('pincode-change-view.title')}
      hideBottomBar
      leading={null}
      bottomLine
      actions={closeActions(t('pincode-change-view.close'), () => {
        // The controller calls the same `close()` after a successful change, but skips it when
        // this one has already disposed the screen.
        controller.close();
      })}
      body={
        <DefaultMobileLayout>
          <div className="pincode-change">
            <p className="pincode-change__step" aria-live="polite">
              {controller.stepTitle}
            </p>
            <PincodeKeyboardComponent onPin={(pin) => controller.confirmPincodeKeyboardTap(pin)} />
            <div style={{ height: 40 }} />
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
