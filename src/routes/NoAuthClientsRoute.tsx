/*
 * Binds '/user-has-no-auth-clients' to its controller and view, which load with this module. The
 * table marks the route `withServices: false`, like the sign-in screens.
 */
import { NoAuthClientsController } from '../views/no-auth-clients/controller/NoAuthClientsController';
import { NoAuthClientsView } from '../views/no-auth-clients/view/NoAuthClientsView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class NoAuthClientsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/user-has-no-auth-clients',
        transition: 'zero',
        controller: () => new NoAuthClientsController(),
        view: NoAuthClientsView,
      }),
    );
  }
}
