/*
 * Shows the onboarding checkbox and the list of environments as radio buttons, both controlled by
 * the model. A change runs a controller method through runCallback, and the inputs follow once the
 * model updates. While an environment loads, the mark stays on the previous one, a spinner stands
 * beside the chosen one and all radios are disabled; the mark moves only if the load succeeds.
 */
import { useId, type ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { runCallback } from '../../../../components/common/runCallback';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { EnvironmentSettingController } from '../../controller/EnvironmentSettingController';
import './EnvironmentSettingMobileView.css';

/**
 * Passed to runCallback with each change as the name of the view it came from.
 */
const viewName = 'EnvironmentSettingMobile';

export function EnvironmentSettingMobileView({
  controller,
}: {
  readonly controller: EnvironmentSettingController;
}): ReactElement {
  const { t } = useTranslation();
  // Radios sharing a name exclude one another. A generated name keeps this group apart from that
  // of another mounted instance.
  const group = useId();
  const { model } = controller;

  // The row keys include the index because the list may repeat an environment key. Marks and
  // spinner compare objects instead, so of two entries with the same key only the selected one is
  // marked; the controller starts with the last match.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('environment-setting-page.title')}
      hideBottomBar
      showBodyWithoutClient
      leading={
        <button
          type="button"
          className="environment-setting__back"
          aria-label={t('environment-setting-page.back')}
          onClick={() => {
            controller.back();
          }}
        >
          <OrvoIcon code={IconCodes.back} size={24} color="var(--velora-white)" />
        </button>
      }
      body={
        <DefaultMobileLayout>
          <div className="environment-setting">
            <section className="environment-setting__onboarding">
              <h2 className="environment-setting__heading">
                {t('environment-setting-page.onboarding-title')}
              </h2>
              <label className="environment-setting__row">
                <input
                  type="checkbox"
                  className="environment-setting__check"
                  checked={model.onboardingEnabled}
                  disabled={!model.onboardingLoaded}
                  onChange={(event) => {
                    // Read while the event is being handled, since currentTarget is only set
                    // during dispatch.
                    const enabled = event.currentTarget.checked;
                    // The box is disabled until init has read the stored value, so a tap cannot
                    // act on the initial false. The controller updates the model before it stores
                    // anything, so the tick follows the tap directly.
                    runCallback(() => controller.onOnboardingChange(enabled), viewName);
                  }}
                />
                <span>{t('environment-setting-page.enable-onboarding')}</span>
              </label>
            </section>
            <h2 className="environment-setting__heading">
              {t('environment-setting-page.select-environment')}
            </h2>
            <div role="radiogroup" aria-label={t('environment-setting-page.select-environment')}>
              {model.environments.map((environment, index) => (
                <label
                  key={`${environment.key}-${String(index)}`}
                  className="environment-setting__row"
                >
                  <input
                    type="radio"
                    name={group}
                    className="environment-setting__radio"
                    checked={environment === model.selectedEnvironment}
                    disabled={model.loadingEnvironment !== undefined}
                    onChange={() => {
                      // Passes the object from the model's list, not a copy: the checks for the
                      // mark and the spinner work by identity.
                      runCallback(() => controller.onEnvironmentChange(environment), viewName);
                    }}
                    onClick={() => {
                      // The marked entry too: its configuration is loaded and applied again.
                      if (environment === model.selectedEnvironment) {
                        // A radio that is already checked fires no change event, so choosing it
                        // again arrives only as a click. For any other entry the condition is
                        // false and the change handler alone does the work, which keeps one tap to
                        // one load. With LOCAL marked, tapping LOCAL runs this call and tapping
                        // ACCEPTANCE runs the one above.
                        runCallback(() => controller.onEnvironmentChange(environment), viewName);
                      }
                    }}
                  />
                  <span>{environment.description}</span>
                  {environment === model.loadingEnvironment && (
                    <IonSpinner name="crescent" className="environment-setting__spinner" />
                  )}
                </label>
              ))}
            </div>
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
