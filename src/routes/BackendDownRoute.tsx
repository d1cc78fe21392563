import { BackendDownController } from '../views/backend-down/controller/BackendDownController';
import { BackendDownView } from '../views/backend-down/view/BackendDownView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class BackendDownRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/backend-down',
      transition: 'zero',
      build: lazyScreen(() => new BackendDownController(), BackendDownView),
    });
  }
}
