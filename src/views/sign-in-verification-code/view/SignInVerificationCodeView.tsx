import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { SignInVerificationCodeController } from '../controller/SignInVerificationCodeController';
import { SignInVerificationCodeDesktopView } from './desktop/SignInVerificationCodeDesktopView';
import { SignInVerificationCodeMobileView } from './mobile/SignInVerificationCodeMobileView';

export function SignInVerificationCodeView({
  controller,
}: {
  readonly controller: SignInVerificationCodeController;
}): ReactElement {
  return (
    <Responsive
      mobile={<SignInVerificationCodeMobileView controller={controller} />}
      tablet={<SignInVerificationCodeMobileView controller={controller} />}
      desktop={<SignInVerificationCodeDesktopView />}
    />
  );
}
