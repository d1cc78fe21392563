/*
 * Defines the /admin screen: the controller is built from the navigation entry, and the view's
 * code arrives through a dynamic import.
 */
import { AdminController } from '../views/admin/controller/AdminController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/**
 * Proves only that the value can be called; its parameters cannot be checked at run time.
 */
function isCallback(value: unknown): value is () => void {
  return typeof value === 'function';
}

/** The administrator's hand-over; the opener may pass "refresh", run once after it. */
export class AdminRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/admin',
        transition: 'slideUp',
        // Without a callback the controller gets null, not undefined.
        controller: (entry) => new AdminController(entry.extraValue('refresh', isCallback) ?? null),
        view: lazyScreenView<AdminController>(() =>
          import('../views/admin/view/AdminView').then((module) => module.AdminView),
        ),
      }),
    );
  }
}
