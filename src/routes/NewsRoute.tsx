/*
 * Declares the '/news' list and nests the single-item page '/news/view' beneath it. The child's
 * route and controller load with this module, while both views are imported on demand.
 */
import { NewsController } from '../views/news/controller/NewsController';
import { lazyScreenView } from './lazyScreenView';
import { NewsPreviewRoute } from './NewsPreviewRoute';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class NewsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/news',
        transition: 'slideLeft',
        controller: () => new NewsController(),
        view: lazyScreenView(() =>
          import('../views/news/view/NewsView').then((module) => module.NewsView),
        ),
        children: [new NewsPreviewRoute()],
      }),
    );
  }
}
