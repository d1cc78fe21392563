/*
 * Serves "/pincode-setup" with a controller made for the page and a directly imported view, so
 * once this module is loaded the screen needs no further view code.
 */
import { PincodeSetupController } from '../views/pincode-setup/controller/PincodeSetupController';
import { PincodeSetupView } from '../views/pincode-setup/view/PincodeSetupView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class PincodeSetupRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pincode-setup',
        transition: 'zero',
        controller: () => new PincodeSetupController(),
        view: PincodeSetupView,
      }),
    );
  }
}
