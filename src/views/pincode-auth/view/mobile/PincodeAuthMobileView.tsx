/*
 * Renders the unlock page and keeps no state of its own: a press on the keypad, the biometric key
 * or the sign-out button goes straight to the controller, which decides what follows. The
 * long-press handlers sit on the page itself, so they cover the keypad too.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PincodeKeyboardComponent } from '../../../../components/pincode-keyboard/PincodeKeyboardComponent';
import { PincodeGreeting, PincodePage } from '../../../common/PincodePage';
import type { PincodeAuthController } from '../../controller/PincodeAuthController';
import { useLongPress } from './useLongPress';
import '../../../../components/common/palette.css';
import './PincodeAuthMobileView.css';

export function PincodeAuthMobileView({
  controller,
}: {
  readonly controller: PincodeAuthController;
}): ReactElement {
  const { t } = useTranslation();
  // Holding a finger on the page calls `logout()` directly, while the footer button goes through
  // `logoutButtonPressed()`.
  const longPress = useLongPress(() => {
    controller.logout();
  });
  // Only `undefined` leaves the keypad without a biometric handler.
  const biometrics = controller.enrolledAnyBiometrics !== undefined;

  return (
    <PincodePage
      heading={t('pincode-auth-view.heading')}
      pageProps={longPress}
      headerHeight={145}
      header={
        <>
          <PincodeGreeting />
          <div style={{ height: 16 }} />
          <p className="pincode-page__text">{t('pincode-auth-view.title')}</p>
          <div style={{ height: 60 }} />
        </>
      }
      keypad={
        <PincodeKeyboardComponent
          onPin={(pin) => controller.pinChanged(pin)}
          onComplete={() => {
            // The braces drop the result, so the keypad gets nothing back to wait for.
            controller.pinComplete();
          }}
          onBiometric={
            biometrics
              ? () => {
                  void controller.biometricKeyPressed();
                }
              : undefined
          }
        />
      }
      footer={
        <button
          type="button"
          className="pincode-auth__logout"
          data-key="pincodeauthmobileview_logout_button"
          onClick={() => {
            controller.logoutButtonPressed();
          }}
        >
          {t('more-view.logout').toUpperCase()}
        </button>
      }
    />
  );
}
