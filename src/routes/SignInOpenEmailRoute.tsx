import { SignInOpenEmailController } from '../views/sign-in-open-email/controller/SignInOpenEmailController';
import { SignInOpenEmailView } from '../views/sign-in-open-email/view/SignInOpenEmailView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class SignInOpenEmailRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/sign-in-open-email',
      transition: 'zero',
      build: lazyScreen(() => new SignInOpenEmailController(), SignInOpenEmailView),
    });
  }
}
