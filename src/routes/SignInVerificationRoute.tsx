import { SignInVerificationController } from '../views/sign-in-verification/controller/SignInVerificationController';
import { SignInVerificationView } from '../views/sign-in-verification/view/SignInVerificationView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class SignInVerificationRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/sign-in-verification',
      transition: 'zero',
      build: lazyScreen(() => new SignInVerificationController(), SignInVerificationView),
    });
  }
}
