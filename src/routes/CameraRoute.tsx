/*
 * Declares the '/camera' screen, whose controller comes with this module while the view is a
 * separate import.
 */
import { CameraController } from '../views/camera/controller/CameraController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class CameraRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/camera',
        transition: 'slideLeft',
        // No `acceptsExtra` is declared here, so the controller has to cope with whatever extra
        // the page holds, undefined included.
        controller: (entry) => new CameraController(entry.extra),
        view: lazyScreenView<CameraController>(() =>
          import('../views/camera/view/CameraView').then((module) => module.CameraView),
        ),
      }),
    );
  }
}
