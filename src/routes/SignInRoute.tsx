import { SignInController } from '../views/sign-in/controller/SignInController';
import { SignInView } from '../views/sign-in/view/SignInView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class SignInRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/sign-in',
      transition: 'zero',
      build: lazyScreen(() => new SignInController(), SignInView),
    });
  }
}
