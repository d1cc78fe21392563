import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import profilePhoto from '../../../../assets/images/profile_photo.svg';
import { OnboardingPage } from './OnboardingPage';

/** The onboarding's page on the invitation to add a profile photo. */
export function OnboardingProfilePhotoSection(): ReactElement {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      picture={profilePhoto}
      boxedHeading
      heading={t('onboarding-view.profile-photo')}
      text={<p>{t('onboarding-view.photo-upload-text')}</p>}
    />
  );
}
