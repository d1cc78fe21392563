/*
 * Gives screenView the mobile view as the verification screen's one layout.
 */
import { screenView } from '../../../layout/Responsive';
import { SignInVerificationMobileView } from './mobile/SignInVerificationMobileView';

export const SignInVerificationView = screenView('SignInVerification', {
  mobile: SignInVerificationMobileView,
});
