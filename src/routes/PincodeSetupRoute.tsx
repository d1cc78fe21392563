import { PincodeSetupController } from '../views/pincode-setup/controller/PincodeSetupController';
import { PincodeSetupView } from '../views/pincode-setup/view/PincodeSetupView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class PincodeSetupRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/pincode-setup',
      transition: 'zero',
      build: lazyScreen(() => new PincodeSetupController(), PincodeSetupView),
    });
  }
}
