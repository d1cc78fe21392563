import { AuthStatus } from '../enums/AuthStatus';
import { isNullOrWhiteSpace } from '../extensions/StringExtension';
import { locator } from './locator';
import { Tokens } from './tokens';

/** How often the unlock screen retries the environment load until it succeeds. */
export const environmentRetryMs = 100;

/** The start-up of the pincode unlock: environment, then the ensure chain. */
export class StartupService {
  /**
   * Completes with true once the whole chain succeeded, or once it stopped for the user to
   * choose one of several clients (which the unlock leads to); a failing step sets the status
   * itself (which moves the app on) and the result never completes.
   */
  startup(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.run(resolve);
    });
  }

  private async run(resolve: (value: boolean) => void): Promise<void> {
    const auth = locator.get(Tokens.AuthController);
    const authService = locator.get(Tokens.AuthService);
    await this.setEnvironmentConfig();
    switch (await authService.ensureSignIn()) {
      case 'authorized':
        resolve(true);
        return;
      case 'tenant':
        return;
      case 'authorizedClient':
        // Several clients and none chosen: the step has asked for the unlock, after which the
        // user chooses. Every other stop has set a status that leaves this screen.
        if (
          auth.authorizedClient === undefined &&
          auth.status === AuthStatus.tokenAvailablePincodeAuth
        ) {
          resolve(true);
        }
        return;
      case 'user':
        if (isNullOrWhiteSpace(auth.loginEmail)) {
          auth.moveTo(AuthStatus.fullyLoggedOut, { notify: true });
        } else {
          await authService.forceLogout();
        }
        return;
    }
  }

  /** Retries every 100 ms, overlapping, until one load succeeds. */
  setEnvironmentConfig(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let done = false;
      const timer = setInterval(() => {
        void locator
          .get(Tokens.AppController)
          .setEnvironmentConfiguration()
          .then((loaded) => {
            if (done) return;
            if (loaded) {
              done = true;
              clearInterval(timer);
              resolve(true);
            } else {
              // Silent: the unlock screen stays while the retries run.
              locator
                .get(Tokens.AuthController)
                .moveTo(AuthStatus.noFirebaseConnection, { notify: false });
            }
          })
          .catch(() => undefined);
      }, environmentRetryMs);
    });
  }
}
