import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import type { AuthController } from '../../../controllers/AuthController';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { NoInternetConnectionModel } from '../model/NoInternetConnectionModel';

/** Tries again what failed for want of a connection (or of the remote configuration). */
export class NoInternetConnectionController extends BaseController<NoInternetConnectionModel> {
  readonly buttonController = new LoadingButtonController();

  get name(): string {
    return 'NoInternetConnectionController';
  }

  /** True when the sign-in checks ran to their end; then the screen goes and the button stays busy. */
  async checkConnection(): Promise<boolean> {
    const auth = locator.get(Tokens.AuthController);
    if (auth.status === AuthStatus.noInternetConnectionBeforeInit) {
      await this.recoverStartWithoutConnection(auth);
      this.buttonController.reset();
      return false;
    }
    const app = locator.get(Tokens.AppController);
    const service = locator.get(Tokens.AuthService);
    const reloadConfiguration = auth.status === AuthStatus.noFirebaseConnection;
    const reachable =
      (await app.isInternetConnected()) &&
      (!reloadConfiguration || (await app.setEnvironmentConfiguration())) &&
      (await app.healthcheck());
    const end = reachable ? await service.ensureSignIn() : undefined;
    if (end === 'tenant') {
      // No organisation stored: nobody is signed in (the connection went during the sign-in),
      // so the way on is the sign-in screen, not this one again.
      await service.forceLogout();
    }
    if (end !== 'authorized') {
      this.buttonController.reset();
      return false;
    }
    return true;
  }

  /**
   * The app started without a connection, so nothing was loaded: with it back, the start-up's
   * own next step follows (the unlock runs the sign-in checks itself).
   */
  private async recoverStartWithoutConnection(auth: AuthController): Promise<void> {
    const app = locator.get(Tokens.AppController);
    const ready =
      (await app.isInternetConnected()) &&
      (await app.setEnvironmentConfiguration()) &&
      (await app.healthcheck());
    if (!ready) return;
    const token = await locator.get(Tokens.AuthService).getToken();
    auth.moveTo(
      token === null || token === ''
        ? AuthStatus.fullyLoggedOut
        : AuthStatus.tokenAvailablePincodeAuth,
      { notify: true },
    );
  }

  override dispose(): void {
    super.dispose();
    this.buttonController.dispose();
  }
}
