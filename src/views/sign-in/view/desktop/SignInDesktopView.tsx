/*
 * Wraps the shared sign-in form in the desktop scaffold and layout. It holds no state and passes
 * the controller straight through, so changes to what the form does belong in the section or the
 * controller.
 */
import type { ReactElement } from 'react';
import { DefaultDesktopLayout } from '../../../../layout/DefaultDesktopLayout';
import { DefaultDesktopScaffold } from '../../../../scaffold/DefaultDesktopScaffold';
import type { SignInController } from '../../controller/SignInController';
import { SignInFormSection } from '../sections/SignInFormSection';

/** No width selects it; it shows the same form. */
export function SignInDesktopView({
  controller,
}: {
  readonly controller: SignInController;
}): ReactElement {
  return (
    <DefaultDesktopScaffold
      body={
        <DefaultDesktopLayout>
          <SignInFormSection controller={controller} />
        </DefaultDesktopLayout>
      }
    />
  );
}
