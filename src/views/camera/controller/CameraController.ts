import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import type { NavigationExtra } from '../../../routes/navigator/PageEntry';
import { initialCameraModel, type CameraModel } from '../model/CameraModel';

/**
 * The camera screen's place in the app: it takes the camera and the callback for the
 * picture's bytes from its extra. No screen opens it; photos are taken through the picker.
 */
export class CameraController extends BaseController<CameraModel> {
  readonly buttonController = new LoadingButtonController();
  readonly cameraController: unknown;
  readonly callback: ((bytes: Uint8Array) => void) | undefined;

  get name(): string {
    return 'CameraController';
  }

  constructor(extra: NavigationExtra | undefined) {
    super(initialCameraModel);
    this.cameraController = extra?.cameraController;
    const callback = extra?.callback;
    this.callback =
      typeof callback === 'function' ? (callback as (bytes: Uint8Array) => void) : undefined;
  }
}
