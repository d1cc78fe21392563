import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { SignInOpenEmailController } from '../controller/SignInOpenEmailController';
import { SignInOpenEmailDesktopView } from './desktop/SignInOpenEmailDesktopView';
import { SignInOpenEmailMobileView } from './mobile/SignInOpenEmailMobileView';

export function SignInOpenEmailView({
  controller,
}: {
  readonly controller: SignInOpenEmailController;
}): ReactElement {
  return (
    <Responsive
      mobile={<SignInOpenEmailMobileView controller={controller} />}
      tablet={<SignInOpenEmailMobileView controller={controller} />}
      desktop={<SignInOpenEmailDesktopView />}
    />
  );
}
