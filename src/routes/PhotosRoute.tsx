/*
 * Serves "/photos" without needing an extra: the page makes its own controller, whose code comes
 * with this module, while the view's code loads at the first showing.
 */
import { PhotosController } from '../views/photos/controller/PhotosController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class PhotosRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/photos',
        transition: 'zero',
        controller: () => new PhotosController(),
        view: lazyScreenView(() =>
          import('../views/photos/view/PhotosView').then((module) => module.PhotosView),
        ),
      }),
    );
  }
}
