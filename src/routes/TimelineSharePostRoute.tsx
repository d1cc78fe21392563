/*
 * Opens the share-post page over a timeline, whose controller travels in the extra and is passed
 * to the page's own new controller. Both uses of the extra go through one guard.
 */
import {
  isReloadableTimeline,
  TimelineSharePostController,
} from '../views/timeline-share-post/controller/TimelineSharePostController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class TimelineSharePostRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/timeline/share-post',
        transition: 'slideUp',
        controller: (entry) =>
          new TimelineSharePostController(entry.extraValue('controller', isReloadableTimeline)),
        // Checked ahead of the factory above, so a navigation without a reloadable timeline is
        // refused.
        acceptsExtra: (extra) => isReloadableTimeline(extra?.controller),
        view: lazyScreenView<TimelineSharePostController>(() =>
          import('../views/timeline-share-post/view/TimelineSharePostView').then(
            (module) => module.TimelineSharePostView,
          ),
        ),
      }),
    );
  }
}
