/*
 * Serves "/sign-in" with a controller made for the page and a directly imported view, so drawing
 * it waits for no second load.
 */
import { SignInController } from '../views/sign-in/controller/SignInController';
import { SignInView } from '../views/sign-in/view/SignInView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class SignInRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/sign-in',
        transition: 'zero',
        controller: () => new SignInController(),
        view: SignInView,
      }),
    );
  }
}
