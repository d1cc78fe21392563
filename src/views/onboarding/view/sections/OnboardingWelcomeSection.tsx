/*
 * Greets the user through the shared OnboardingPage layout, adding the client's name from the auth
 * controller to the translated texts.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import friends from '../../../../assets/images/friends.svg';
import { useAuthController } from '../../../../controllers/ControllerContexts';
import { OnboardingPage } from './OnboardingPage';

/** The first page: a welcome with the chosen client's name. */
export function OnboardingWelcomeSection(): ReactElement {
  const { t } = useTranslation();
  // Without a client or a display name this is empty, and the welcome shows with no name.
  const name = useAuthController().client?.displayName ?? '';
  // The name is placed twice, in the heading and above the text, under different modifier classes
  // for the stylesheet to tell apart.
  return (
    <OnboardingPage
      picture={friends}
      boxedHeading={false}
      heading={
        <>
          {t('onboarding-view.welcome')}
          <span className="onboarding-page__name onboarding-page__name--two-lines">{name}</span>
        </>
      }
      text={
        <>
          <span className="onboarding-page__name onboarding-page__name--one-line">{name}</span>
          <p>{t('onboarding-view.welcome-text')}</p>
        </>
      }
    />
  );
}
