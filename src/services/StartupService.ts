import { AuthStatus } from '../enums/AuthStatus';
import { log } from '../helpers/log';
import { locator } from './locator';
import { Tokens } from './tokens';

/** How often the unlock screen retries the environment load until it succeeds. */
export const environmentRetryMs = 100;

/** The start-up of the pincode unlock: environment, then the ensure chain. */
export class StartupService {
  /**
   * Completes with true once the whole chain succeeded, or once it stopped for the user to
   * choose one of several clients (which the unlock leads to). Otherwise it completes with
   * false once the app has moved on: a step that could not go on has set the status of its
   * screen (a read that failed: backend down or no internet, keeping the sign-in for the
   * retry), and a sign-in that is gone has been signed out, its stored state cleared.
   */
  async startup(): Promise<boolean> {
    try {
      return await this.run();
    } catch (error) {
      log.error('StartupService', 'The start-up of the unlock failed.', {
        reason: error instanceof Error ? error.message : String(error),
      });
      // The backend-down screen's retry runs the chain again; the sign-in is kept.
      locator.get(Tokens.AuthController).moveTo(AuthStatus.backendDown, { notify: true });
      return false;
    }
  }

  private async run(): Promise<boolean> {
    const auth = locator.get(Tokens.AuthController);
    const authService = locator.get(Tokens.AuthService);
    await this.setEnvironmentConfig();
    const before = auth.status;
    switch (await authService.ensureSignIn()) {
      case 'authorized':
        return true;
      case 'tenant':
        // A token without its organisation: nothing can be asked for it, not even a refresh.
        await authService.forceLogout();
        return false;
      case 'authorizedClient':
        // Several clients and none chosen: the step has asked for the unlock, after which the
        // user chooses. Every other stop has set a status that leaves this screen.
        return (
          auth.authorizedClient === undefined &&
          auth.status === AuthStatus.tokenAvailablePincodeAuth
        );
      case 'user':
        // A user step that stopped without a screen of its own has nothing left to sign in
        // with (no token): the sign-in ends, and what it stored goes with it.
        if (auth.status === before) await authService.forceLogout();
        return false;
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
