/*
 * Declares '/gallery'. `isGalleryExtra` decides whether a navigation is accepted, and
 * `readGalleryExtra` then turns the accepted extra into the controller's first argument, so the
 * two have to agree on its shape.
 */
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { GalleryController } from '../views/gallery/controller/GalleryController';
import { isGalleryExtra, readGalleryExtra } from '../views/gallery/view/galleryExtra';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class GalleryRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/gallery',
        transition: 'slideLeft',
        acceptsExtra: isGalleryExtra,
        // The timeline service is looked up inside the callback, when a moment is requested, and
        // not while the controller is being created.
        controller: (entry) =>
          new GalleryController(readGalleryExtra(entry.extra), (momentId) =>
            locator.get(Tokens.TimelineService).getTimelineItem(momentId),
          ),
        // The pager with its zoom layer loads with the screen.
        view: lazyScreenView<GalleryController>(() =>
          import('../views/gallery/view/GalleryView').then((module) => module.GalleryView),
        ),
      }),
    );
  }
}
