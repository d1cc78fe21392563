import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { SignInController } from '../controller/SignInController';
import { SignInDesktopView } from './desktop/SignInDesktopView';
import { SignInMobileView } from './mobile/SignInMobileView';

export function SignInView({
  controller,
}: {
  readonly controller: SignInController;
}): ReactElement {
  return (
    <Responsive
      mobile={<SignInMobileView controller={controller} />}
      tablet={<SignInMobileView controller={controller} />}
      desktop={<SignInDesktopView controller={controller} />}
    />
  );
}
