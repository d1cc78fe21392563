import { AuthStatus } from '../enums/AuthStatus';
import { BaseController } from './BaseController';

/**
 * The app-wide, observable sign-in state. Writers set its fields and then notify; every
 * notification restarts navigation at "/loading", where the status picks the screen.
 */
export class AuthController extends BaseController {
  status: AuthStatus = AuthStatus.isLoading;
  loginEmail: string | undefined;
  error: string | undefined;

  get name(): string {
    return 'AuthController';
  }

  /** Back to signed out; does not notify (the logout does). */
  reset(): void {
    this.status = AuthStatus.fullyLoggedOut;
    this.loginEmail = undefined;
    this.error = undefined;
  }
}
