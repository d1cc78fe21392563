/*
 * Pairs the mobile and desktop sign-in views under the screen name 'SignIn'.
 */
import { screenView } from '../../../layout/Responsive';
import { SignInDesktopView } from './desktop/SignInDesktopView';
import { SignInMobileView } from './mobile/SignInMobileView';

export const SignInView = screenView('SignIn', {
  mobile: SignInMobileView,
  desktop: SignInDesktopView,
});
