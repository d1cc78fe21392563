import { PincodeAuthController } from '../views/pincode-auth/controller/PincodeAuthController';
import { PincodeAuthView } from '../views/pincode-auth/view/PincodeAuthView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class PincodeAuthRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/pincode-auth',
      transition: 'zero',
      build: lazyScreen(() => new PincodeAuthController(), PincodeAuthView),
    });
  }
}
