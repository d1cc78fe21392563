/*
 * Serves "/pincode-auth" with its controller and view both imported directly, so no separate view
 * load or loading screen comes between opening the page and drawing it.
 */
import { PincodeAuthController } from '../views/pincode-auth/controller/PincodeAuthController';
import { PincodeAuthView } from '../views/pincode-auth/view/PincodeAuthView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class PincodeAuthRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pincode-auth',
        transition: 'zero',
        controller: () => new PincodeAuthController(),
        view: PincodeAuthView,
      }),
    );
  }
}
