/*
 * Builds the onboarding screen from OnboardingMobileView, the one layout it is given.
 */
import { screenView } from '../../../layout/Responsive';
import { OnboardingMobileView } from './mobile/OnboardingMobileView';

export const OnboardingView = screenView('Onboarding', { mobile: OnboardingMobileView });
