/*
 * Serves "/sign-in-verification-code", which takes the phone text from the navigation's extra and
 * passes it to a new controller. One guard both admits the navigation and reads the value.
 */
import { SignInVerificationCodeController } from '../views/sign-in-verification-code/controller/SignInVerificationCodeController';
import { SignInVerificationCodeView } from '../views/sign-in-verification-code/view/SignInVerificationCodeView';
import { OrvoRoute } from './navigator/defineRoute';
import type { NavigationExtra } from './navigator/PageEntry';
import { screenRoute } from './screens';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Pushed by the verification screen with the masked number the code went to. */
export class SignInVerificationCodeRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/sign-in-verification-code',
        transition: 'slideUp',
        // Only the type is checked: any string is let through, while a missing extra gives
        // undefined and is refused.
        acceptsExtra: (extra: NavigationExtra | undefined) => isText(extra?.phone),
        controller: (entry) =>
          new SignInVerificationCodeController({ phone: entry.extraValue('phone', isText) ?? '' }),
        view: SignInVerificationCodeView,
      }),
    );
  }
}
