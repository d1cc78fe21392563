/*
 * Declares '/more' with a controller that needs no extra. The controller is a static import of
 * this module, whereas the view is split off and imported on demand.
 */
import { MoreController } from '../views/more/controller/MoreController';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreenView } from './lazyScreenView';
import { screenRoute } from './screens';

export class MoreRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/more',
        transition: 'zero',
        controller: () => new MoreController(),
        view: lazyScreenView(() =>
          import('../views/more/view/MoreView').then((module) => module.MoreView),
        ),
      }),
    );
  }
}
