/*
 * Binds '/no-internet-connection' to its controller and view. The static imports matter here: the
 * route table constructs this route directly, and a view imported on demand could not be fetched
 * while offline.
 */
import { NoInternetConnectionController } from '../views/no-internet-connection/controller/NoInternetConnectionController';
import { NoInternetConnectionView } from '../views/no-internet-connection/view/NoInternetConnectionView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class NoInternetConnectionRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/no-internet-connection',
        transition: 'zero',
        controller: () => new NoInternetConnectionController(),
        view: NoInternetConnectionView,
      }),
    );
  }
}
