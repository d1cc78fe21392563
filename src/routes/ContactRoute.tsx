/*
 * Declares '/contact' with a controller that takes no input and a view imported on demand.
 */
import { ContactController } from '../views/contact/controller/ContactController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** Sample content: in the table, but no screen navigates here. */
export class ContactRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/contact',
        transition: 'slideLeft',
        // A factory instead of an instance, because the route object itself is built once and
        // outlives a single page.
        controller: () => new ContactController(),
        view: lazyScreenView(() =>
          import('../views/contact/view/ContactView').then((module) => module.ContactView),
        ),
      }),
    );
  }
}
