/*
 * Serves "/sign-in-verification" with a controller that takes no arguments, so the page opens
 * without an extra; the view is a direct import and loads along with this module.
 */
import { SignInVerificationController } from '../views/sign-in-verification/controller/SignInVerificationController';
import { SignInVerificationView } from '../views/sign-in-verification/view/SignInVerificationView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class SignInVerificationRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/sign-in-verification',
        transition: 'zero',
        controller: () => new SignInVerificationController(),
        view: SignInVerificationView,
      }),
    );
  }
}
