import { AuthStatus } from '../enums/AuthStatus';
import { BaseController } from './BaseController';

/**
 * The app-wide, observable sign-in state. Writers set its fields and then notify; every
 * notification restarts navigation at "/loading", where the status picks the screen.
 */
export class AuthController extends BaseController {
  status: AuthStatus = AuthStatus.isLoading;
  /** The signed-in person's permission names for the chosen client. */
  permissions: string[] = [];
  loginEmail: string | undefined;
  error: string | undefined;

  get name(): string {
    return 'AuthController';
  }

  /** Exact, case-sensitive test of a permission name. */
  hasPermission(name: string): boolean {
    return this.permissions.includes(name);
  }

  /** Back to signed out; does not notify (the logout does). */
  reset(): void {
    this.status = AuthStatus.fullyLoggedOut;
    this.loginEmail = undefined;
    this.error = undefined;
    this.permissions = [];
  }
}
