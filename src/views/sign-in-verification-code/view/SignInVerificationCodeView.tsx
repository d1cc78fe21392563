/*
 * Builds the code screen through screenView, with the mobile view as its one layout.
 */
import { screenView } from '../../../layout/Responsive';
import { SignInVerificationCodeMobileView } from './mobile/SignInVerificationCodeMobileView';

export const SignInVerificationCodeView = screenView('SignInVerificationCode', {
  mobile: SignInVerificationCodeMobileView,
});
