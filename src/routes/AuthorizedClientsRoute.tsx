import { AuthorizedClientsController } from '../views/authorized-clients/controller/AuthorizedClientsController';
import { AuthorizedClientsView } from '../views/authorized-clients/view/AuthorizedClientsView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class AuthorizedClientsRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/authorized-clients',
      transition: 'slideUp',
      build: lazyScreen(() => new AuthorizedClientsController(), AuthorizedClientsView),
    });
  }
}
