/*
 * Offers the profile page as a screen with a mobile layout.
 */
import { screenView } from '../../../layout/Responsive';
import { ProfileMobileView } from './mobile/ProfileMobileView';

export const ProfileView = screenView('Profile', { mobile: ProfileMobileView });
