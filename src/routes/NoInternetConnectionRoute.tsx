import { NoInternetConnectionController } from '../views/no-internet-connection/controller/NoInternetConnectionController';
import { NoInternetConnectionView } from '../views/no-internet-connection/view/NoInternetConnectionView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class NoInternetConnectionRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/no-internet-connection',
      transition: 'zero',
      build: lazyScreen(() => new NoInternetConnectionController(), NoInternetConnectionView),
    });
  }
}
