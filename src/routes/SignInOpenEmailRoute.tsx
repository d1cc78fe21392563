/*
 * Serves "/sign-in-open-email" from its path alone: the controller takes no arguments, and the
 * view is imported directly, so it is there as soon as the route is.
 */
import { SignInOpenEmailController } from '../views/sign-in-open-email/controller/SignInOpenEmailController';
import { SignInOpenEmailView } from '../views/sign-in-open-email/view/SignInOpenEmailView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class SignInOpenEmailRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/sign-in-open-email',
        transition: 'zero',
        controller: () => new SignInOpenEmailController(),
        view: SignInOpenEmailView,
      }),
    );
  }
}
