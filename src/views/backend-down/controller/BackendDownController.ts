import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { BackendDownModel } from '../model/BackendDownModel';

/** Tries the API again and, when it answers, runs the sign-in checks anew. */
export class BackendDownController extends BaseController<BackendDownModel> {
  readonly buttonController = new LoadingButtonController();

  get name(): string {
    return 'BackendDownController';
  }

  /**
   * The screen leaves at once for the loading screen; the rest runs on without it and only
   * sets the status that the app then follows.
   */
  async healthcheck(): Promise<void> {
    const auth = locator.get(Tokens.AuthController);
    auth.moveTo(AuthStatus.isLoading, { notify: true });
    if (!(await locator.get(Tokens.AppController).healthcheck())) {
      auth.moveTo(AuthStatus.backendDown, { notify: true });
      return;
    }
    const service = locator.get(Tokens.AuthService);
    // The client and user steps set their own status when they cannot go on; without a
    // stored organisation nobody is signed in.
    if ((await service.ensureSignIn()) === 'tenant') await service.forceLogout();
  }

  override dispose(): void {
    super.dispose();
    this.buttonController.dispose();
  }
}
