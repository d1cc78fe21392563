/*
 * Pairs '/debug-Page' with its controller and view. The capital P is part of the path: the route
 * table and its test spell it the same way.
 */
import { DebugPageController } from '../views/debug-page/controller/DebugPageController';
import { DebugPageView } from '../views/debug-page/view/DebugPageView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class DebugPageRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/debug-Page',
        transition: 'slideUp',
        controller: () => new DebugPageController(),
        view: DebugPageView,
      }),
    );
  }
}
