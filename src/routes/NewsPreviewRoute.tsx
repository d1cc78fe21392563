import {
  isNewsPreviewExtra,
  NewsPreviewController,
} from '../views/news-preview/controller/NewsPreviewController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** A news item as its own page; the news list opens it as a sheet instead. */
export class NewsPreviewRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/news/view',
        transition: 'slideLeft',
        acceptsExtra: isNewsPreviewExtra,
        controller: (entry) => new NewsPreviewController(entry.extra),
        view: lazyScreenView<NewsPreviewController>(() =>
          import('../views/news-preview/view/NewsPreviewView').then(
            (module) => module.NewsPreviewView,
          ),
        ),
      }),
    );
  }
}
