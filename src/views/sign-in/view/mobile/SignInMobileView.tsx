import { useEffect, type ReactElement } from 'react';
import { runCallback } from '../../../../components/common/runCallback';
import { useViewLifecycle } from '../../../../controllers/useViewLifecycle';
import { PlainPage } from '../../../common/PlainPage';
import type { SignInController } from '../../controller/SignInController';
import { SignInFormSection } from '../sections/SignInFormSection';

export function SignInMobileView({
  controller,
}: {
  readonly controller: SignInController;
}): ReactElement {
  useViewLifecycle('SignInMobile');
  useEffect(() => {
    runCallback(() => controller.init(), 'SignInMobile');
  }, [controller]);
  return (
    <PlainPage>
      <SignInFormSection controller={controller} />
    </PlainPage>
  );
}
