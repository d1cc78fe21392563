/*
 * Serves "/pincode-change" as a page that slides up and makes its own controller; the view is
 * imported directly and therefore arrives together with the route's module.
 */
import { PincodeChangeController } from '../views/pincode-change/controller/PincodeChangeController';
import { PincodeChangeView } from '../views/pincode-change/view/PincodeChangeView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class PincodeChangeRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/pincode-change',
        transition: 'slideUp',
        controller: () => new PincodeChangeController(),
        view: PincodeChangeView,
      }),
    );
  }
}
