/*
 * Serves "/reports" from a controller that takes nothing from the caller, so the path alone is
 * enough to open it; only the view is left to load on first showing.
 */
import { ReportsController } from '../views/reports/controller/ReportsController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class ReportsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/reports',
        transition: 'slideLeft',
        controller: () => new ReportsController(),
        view: lazyScreenView(() =>
          import('../views/reports/view/ReportsView').then((module) => module.ReportsView),
        ),
      }),
    );
  }
}
