/*
 * Hands screenView the mobile view as this screen's one layout.
 */
import { screenView } from '../../../layout/Responsive';
import { SignInOpenEmailMobileView } from './mobile/SignInOpenEmailMobileView';

export const SignInOpenEmailView = screenView('SignInOpenEmail', {
  mobile: SignInOpenEmailMobileView,
});
