import type { AppController } from './controllers/AppController';
import type { AuthController } from './controllers/AuthController';
import { AuthStatus } from './enums/AuthStatus';
import type { AppLifecycleState } from './platform/AppLifecycle';
import { locator } from './services/locator';
import { Tokens } from './services/tokens';
import { SecureKeys, secureStorage } from './services/SecureStorage';
import { log } from './helpers/log';

/** Back from the background after more than this, a signed-in user must unlock again. */
export const relockAfterMs = 119_999;
/** Back from the background after more than this, the app asks the backend for its health. */
export const healthcheckAfterMs = 299_999;

/**
 * The root view's work outside rendering: the start-up after the first frame and the reactions
 * to the app moving to and from the background.
 */
export class OrvoState {
  /** Set when the first-frame start-up has run to its end. */
  startupDone = false;
  private running: Promise<void> | undefined;

  constructor(
    private readonly appController: AppController,
    private readonly authController: AuthController,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Runs the start-up unless it is done. Rebuilds schedule it after every frame; a call while
   * one runs waits for that run instead of repeating its requests.
   */
  runFirstFrameStartup(): Promise<void> {
    this.running ??= this.startup().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async startup(): Promise<void> {
    const app = this.appController;
    const auth = this.authController;
    if (
      (auth.status === AuthStatus.noInternetConnection ||
        auth.status === AuthStatus.noInternetConnectionBeforeInit) &&
      (await app.isInternetConnected())
    ) {
      auth.moveTo(AuthStatus.isLoading, { notify: false });
      this.startupDone = false;
    }
    if (this.startupDone) return;

    await app.initialize();
    if (!app.contextSingletonsRegistered) app.registerContextSingletons(auth);
    await app.setBiometrics();

    if (await app.isInternetConnected()) {
      await app.setEnvironmentConfiguration();
      const authService = locator.get(Tokens.AuthService);
      // A browser sign-in that left the page (or the app) is finished first; it moves the
      // status on by itself.
      if (
        auth.status === AuthStatus.isLoading &&
        !(await authService.resumeBrowserSignIn(app.environmentConfig))
      ) {
        const token = await authService.getToken();
        const status =
          token === null || token === ''
            ? AuthStatus.fullyLoggedOut
            : AuthStatus.tokenAvailablePincodeAuth;
        // Told below, once the start-up is through.
        auth.moveTo(status, { notify: false });
      }
    } else {
      auth.moveTo(AuthStatus.noInternetConnectionBeforeInit, { notify: true });
    }
    this.startupDone = true;
    auth.notifyListeners();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case 'paused': {
        const now = String(this.now());
        void secureStorage.write(SecureKeys.backgroundTimestamp, now).catch(logStoreFailure);
        void secureStorage.write(SecureKeys.healthcheckTimestamp, now).catch(logStoreFailure);
        return;
      }
      case 'resumed':
        await this.resumed();
        return;
    }
  }

  private async resumed(): Promise<void> {
    const auth = this.authController;
    const background = parseTimestamp(await secureStorage.read(SecureKeys.backgroundTimestamp));
    if (background !== undefined) {
      if (
        this.now() - background > relockAfterMs &&
        (auth.status === AuthStatus.fullyLoggedIn ||
          auth.status === AuthStatus.fullyLoggedInShowOnboarding)
      ) {
        auth.moveTo(AuthStatus.tokenAvailablePincodeAuth, { notify: true });
      }
      void secureStorage.delete(SecureKeys.backgroundTimestamp).catch(logStoreFailure);
    }
    const healthcheck = parseTimestamp(await secureStorage.read(SecureKeys.healthcheckTimestamp));
    if (healthcheck !== undefined) {
      if (
        this.now() - healthcheck > healthcheckAfterMs &&
        auth.status !== AuthStatus.fullyLoggedOut
      ) {
        await this.appController.healthcheck();
      }
      void secureStorage.delete(SecureKeys.healthcheckTimestamp).catch(logStoreFailure);
    }
  }
}

const logStoreFailure = log.failure('Velora', 'Could not update a lifecycle timestamp.');

function parseTimestamp(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}
