/*
 * Draws the notification settings as two switches, with a spinner below them while they load, or
 * an offer to retry in their place after a failed load. Values, busy flags and the load state are
 * read from the controller at each draw, so the view keeps no copy. The switches and the retry
 * hand their work back to the controller through runCallback, under one shared category.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { ContentBox } from '../../../../components/common/ContentBox';
import { LabeledToggle } from '../../../../components/common/LabeledToggle';
import { LoadFailedComponent } from '../../../../components/common/LoadFailedComponent';
import { runCallback } from '../../../../components/common/runCallback';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NotificationsController } from '../../controller/NotificationsController';
import './NotificationsMobileView.css';

const category = 'NotificationsMobile';

export function NotificationsMobileView({
  controller,
}: {
  readonly controller: NotificationsController;
}): ReactElement {
  const { t } = useTranslation();
  const { load, newsBusy, momentsBusy } = controller.model;
  // Locks both switches until the settings are in: the initial empty list would show them as on,
  // and the controller would ignore a change. It is true for 'failed' too, but then the switches
  // are not drawn.
  const waiting = load !== 'loaded';

  // Each switch is also locked by its own busy flag, so one can be moved while the other waits for
  // its answer.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-light-teal)"
      overlayStyle="dark"
      title={t('notifications-view.title')}
      titleFontSize={20}
      hideBottomBar
      leading={null}
      actions={closeActions(t('notifications-view.close'), () => {
        // Closes at once, without waiting for a change still being sent.
        locator.get(Tokens.Navigator).pop();
      })}
      body={
        <DefaultMobileLayout>
          <div className="notifications-view">
            {load === 'failed' ? (
              <LoadFailedComponent
                onRetry={() => {
                  // Sets the state back to 'loading', so this notice gives way to the locked
                  // switches and the spinner. A second tap joins the load under way.
                  runCallback(() => controller.load(), category);
                }}
              />
            ) : (
              <ContentBox title={t('notifications-view.header')}>
                <p className="notifications-view__text" style={typography().normalParagraph()}>
                  {t('notifications-view.subheader')}
                </p>
                <LabeledToggle
                  label={t('notifications-view.news')}
                  value={controller.newsToggleValue}
                  disabled={waiting || newsBusy}
                  onChanged={(on) => {
                    // Passes the new position as it is; the controller turns it round, so off
                    // (false) is sent as unsubscribe true.
                    runCallback(() => controller.setNewsToggleValue(on), category);
                  }}
                />
                <LabeledToggle
                  label={t('notifications-view.moments')}
                  value={controller.momentToggleValue}
                  disabled={waiting || momentsBusy}
                  onChanged={(on) => {
                    runCallback(() => controller.setMomentToggleValue(on), category);
                  }}
                />
                {waiting && (
                  <div className="notifications-view__loading">
                    <IonSpinner name="circular" aria-label={t('common.loading')} />
                  </div>
                )}
              </ContentBox>
            )}
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
