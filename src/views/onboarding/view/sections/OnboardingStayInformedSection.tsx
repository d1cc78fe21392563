/*
 * Fills the shared OnboardingPage layout with the calendar picture and two translated texts; it
 * holds no state, so staying rendered while out of view costs little.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import calendarAlert from '../../../../assets/images/calendar_alert.svg';
import { OnboardingPage } from './OnboardingPage';

/** The onboarding's page on the agenda. */
export function OnboardingStayInformedSection(): ReactElement {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      picture={calendarAlert}
      boxedHeading
      heading={t('onboarding-view.stay-informed')}
      text={<p>{t('onboarding-view.stay-informed-text')}</p>}
    />
  );
}
