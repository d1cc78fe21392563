import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { SignInVerificationController } from '../controller/SignInVerificationController';
import { SignInVerificationDesktopView } from './desktop/SignInVerificationDesktopView';
import { SignInVerificationMobileView } from './mobile/SignInVerificationMobileView';

export function SignInVerificationView({
  controller,
}: {
  readonly controller: SignInVerificationController;
}): ReactElement {
  return (
    <Responsive
      mobile={<SignInVerificationMobileView controller={controller} />}
      tablet={<SignInVerificationMobileView controller={controller} />}
      desktop={<SignInVerificationDesktopView />}
    />
  );
}
