/*
 * Declares the '/timeline' screen, with the share-post screen as its child. The controller and the
 * child route come with this module; the timeline view is fetched by its own import.
 */
import { TimelineController } from '../views/timeline/controller/TimelineController';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreenView } from './lazyScreenView';
import { screenRoute } from './screens';
import { TimelineSharePostRoute } from './TimelineSharePostRoute';

export class HomeRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/timeline',
        transition: 'zero',
        controller: () => new TimelineController(),
        view: lazyScreenView(() =>
          import('../views/timeline/view/TimelineView').then((module) => module.TimelineView),
        ),
        children: [new TimelineSharePostRoute()],
      }),
    );
  }
}
