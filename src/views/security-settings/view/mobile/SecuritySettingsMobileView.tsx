/*
 * Draws the security settings: a row to change the pincode, a switch for biometric unlock where
 * the controller offers it, and a strip that opens the debug page after enough taps. Rows forward
 * their taps to the controller, and the switch position comes back through its model. The count of
 * strip taps is the one piece of state kept in the view.
 */
import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { runCallback } from '../../../../components/common/runCallback';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { closeActions } from '../../../../components/common/CloseAction';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import {
  debugTapsNeeded,
  type SecuritySettingsController,
} from '../../controller/SecuritySettingsController';
import './SecuritySettingsMobileView.css';

export function SecuritySettingsMobileView({
  controller,
}: {
  readonly controller: SecuritySettingsController;
}): ReactElement {
  const { t } = useTranslation();
  // Lives as long as the screen: every tap after the fifteenth opens the debug page again.
  const debugTapCount = useRef(0);
  // Read from the model and not flipped on tap: the switch moves only once the prompt has passed,
  // and a refused prompt leaves it as it was.
  const enabled = controller.model.biometricEnabled;

  // With `leading` null, the close action is the bar's way out. In the biometric row the button
  // itself carries the switch role and aria-checked, so the drawn track and knob are hidden from
  // assistive technology.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-light-teal)"
      overlayStyle="dark"
      title={t('security-settings-view.title')}
      hideBottomBar
      leading={null}
      actions={closeActions(t('security-settings-view.close'), () => {
        controller.close();
      })}
      body={
        <DefaultMobileLayout>
          <div className="security-settings">
            <button
              type="button"
              className="security-settings__row security-settings__row--first"
              onClick={() => {
                controller.changePincode();
              }}
            >
              <span className="security-settings__label">
                {t('security-settings-view.change-pincode')}
              </span>
              <OrvoIcon code={IconCodes.chevronRight} size={16} color="var(--velora-hint)" />
            </button>
            {controller.biometricsEnrolled && (
              <button
                type="button"
                role="switch"
                aria-checked={enabled}
                className="security-settings__row"
                onClick={() => {
                  // The setup is asynchronous and stays pending while the prompt is open; a second
                  // tap in that time returns at once on the controller's `prompting` flag.
                  runCallback(() => controller.biometricSetup(), 'SecuritySettingsMobile');
                }}
              >
                <span className="security-settings__label">
                  {`${t('security-settings-view.login-with')} ${controller.biometricMessageTypePlain.toLowerCase()}`}
                </span>
                <span
                  className={`security-settings__switch${enabled ? ' security-settings__switch--on' : ''}`}
                  aria-hidden
                >
                  <span className="security-settings__knob" />
                </span>
              </button>
            )}
            <div className="security-settings__space" />
            <div
              className="security-settings__debug-strip"
              data-key="DEBUG_STRIP"
              aria-hidden
              onClick={() => {
                // Counted in a ref, so a tap does not redraw the screen and the new value can be
                // read on the next line.
                debugTapCount.current += 1;
                // Tap 14 leaves the count at 14 and does nothing; tap 15 meets the limit of 15. An
                // equality test would open the page on that one tap alone, as the count is not
                // reset.
                if (debugTapCount.current >= debugTapsNeeded) controller.openDebugPage();
              }}
            />
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
