import { PincodeChangeController } from '../views/pincode-change/controller/PincodeChangeController';
import { PincodeChangeView } from '../views/pincode-change/view/PincodeChangeView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class PincodeChangeRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/pincode-change',
      transition: 'slideUp',
      build: lazyScreen(() => new PincodeChangeController(), PincodeChangeView),
    });
  }
}
