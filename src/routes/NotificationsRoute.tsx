/*
 * Declares '/notifications', a top-level screen that slides up.
 */
import { NotificationsController } from '../views/notifications/controller/NotificationsController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class NotificationsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/notifications',
        transition: 'slideUp',
        // The controller is available as soon as this module is loaded; only the view below waits
        // for an import of its own.
        controller: () => new NotificationsController(),
        view: lazyScreenView(() =>
          import('../views/notifications/view/NotificationsView').then(
            (module) => module.NotificationsView,
          ),
        ),
      }),
    );
  }
}
