/*
 * Fills the shared OnboardingPage layout with the chat picture and two translated texts, the
 * heading boxed so that its text lines up with the neighbouring pages.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import chat from '../../../../assets/images/chat.svg';
import { OnboardingPage } from './OnboardingPage';

/** The onboarding's page on moments and messages. */
export function OnboardingMessagesSection(): ReactElement {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      picture={chat}
      boxedHeading
      heading={t('onboarding-view.messages')}
      text={<p>{t('onboarding-view.messages-text')}</p>}
    />
  );
}
