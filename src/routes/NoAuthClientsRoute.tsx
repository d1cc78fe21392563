import { NoAuthClientsController } from '../views/no-auth-clients/controller/NoAuthClientsController';
import { NoAuthClientsView } from '../views/no-auth-clients/view/NoAuthClientsView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class NoAuthClientsRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/user-has-no-auth-clients',
      transition: 'zero',
      build: lazyScreen(() => new NoAuthClientsController(), NoAuthClientsView),
    });
  }
}
