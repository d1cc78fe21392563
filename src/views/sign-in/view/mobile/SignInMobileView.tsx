/*
 * Puts the form section that the desktop view also uses on a plain page, handing it the controller
 * unchanged.
 */
import type { ReactElement } from 'react';
import { PlainPage } from '../../../common/PlainPage';
import type { SignInController } from '../../controller/SignInController';
import { SignInFormSection } from '../sections/SignInFormSection';

export function SignInMobileView({
  controller,
}: {
  readonly controller: SignInController;
}): ReactElement {
  return (
    <PlainPage>
      <SignInFormSection controller={controller} />
    </PlainPage>
  );
}
