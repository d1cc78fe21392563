/*
 * Ties '/authorized-clients' to its controller and view. Both are static imports, so they arrive
 * together with this module, which the route table loads on demand and marks `withServices:
 * false`.
 */
import { AuthorizedClientsController } from '../views/authorized-clients/controller/AuthorizedClientsController';
import { AuthorizedClientsView } from '../views/authorized-clients/view/AuthorizedClientsView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class AuthorizedClientsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/authorized-clients',
        transition: 'slideUp',
        controller: () => new AuthorizedClientsController(),
        view: AuthorizedClientsView,
      }),
    );
  }
}
