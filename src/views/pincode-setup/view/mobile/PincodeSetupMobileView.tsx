/*
 * Renders both entries of the setup on one page, told apart by the model's `repeatStep`. The
 * controller's promise goes back to the keypad with each entry, so the keypad can stay locked
 * until the pincode is stored or refused. The prompt line stays mounted across the steps and is a
 * polite live region, so its new text is announced.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PincodeKeyboardComponent } from '../../../../components/pincode-keyboard/PincodeKeyboardComponent';
import { PincodeGreeting, PincodePage } from '../../../common/PincodePage';
import type { PincodeSetupController } from '../../controller/PincodeSetupController';

export function PincodeSetupMobileView({
  controller,
}: {
  readonly controller: PincodeSetupController;
}): ReactElement {
  const { t } = useTranslation();
  // During the repetition the greeting and the introduction go away and the gap above the prompt
  // grows from 30 to 50, while `headerHeight` stays at 191.
  const repeating = controller.model.repeatStep;
  return (
    <PincodePage
      heading={t('pincode-setup-view.heading')}
      headerHeight={191}
      header={
        <>
          {!repeating && <PincodeGreeting />}
          <div style={{ height: 16 }} />
          {!repeating && (
            <p className="pincode-page__text">
              {t('pincode-setup-view.title_part_1')}
              {t('pincode-setup-view.title_part_2')}
            </p>
          )}
          <div style={{ height: repeating ? 50 : 30 }} />
          <p className="pincode-page__text" aria-live="polite">
            {t(repeating ? 'pincode-setup-view.repeat' : 'pincode-setup-view.enter-pin')}
          </p>
          <div style={{ height: 40 }} />
        </>
      }
      keypad={<PincodeKeyboardComponent onPin={(pin) => controller.pinChanged(pin)} />}
    />
  );
}
