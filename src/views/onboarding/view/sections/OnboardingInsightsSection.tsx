/*
 * Fills the shared OnboardingPage layout with the care documents picture and its translated texts;
 * it takes no props, so the pager can render it straight from its list.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import careDocuments from '../../../../assets/images/care_documents.svg';
import { OnboardingPage } from './OnboardingPage';

/** The onboarding's page on the care plan, reports and documents. */
export function OnboardingInsightsSection(): ReactElement {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      picture={careDocuments}
      boxedHeading
      heading={t('onboarding-view.insights')}
      text={<p>{t('onboarding-view.insights-text')}</p>}
    />
  );
}
