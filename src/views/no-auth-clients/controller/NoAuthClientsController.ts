import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import type { NoAuthClientsModel } from '../model/NoAuthClientsModel';

/** The signed-in person may act for no client; the screen's one way on is to log out. */
export class NoAuthClientsController extends BaseController<NoAuthClientsModel> {
  readonly buttonController = new LoadingButtonController();

  get name(): string {
    return 'NoAuthClientsController';
  }

  override dispose(): void {
    super.dispose();
    this.buttonController.dispose();
  }
}
