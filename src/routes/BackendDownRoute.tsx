/*
 * Binds '/backend-down' to its controller and view, both imported statically. The route table
 * registers it with `withServices: false`, as a screen that uses none of the record's services.
 */
import { BackendDownController } from '../views/backend-down/controller/BackendDownController';
import { BackendDownView } from '../views/backend-down/view/BackendDownView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class BackendDownRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/backend-down',
        transition: 'zero',
        controller: () => new BackendDownController(),
        view: BackendDownView,
      }),
    );
  }
}
