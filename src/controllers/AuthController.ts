import { AuthStatus } from '../enums/AuthStatus';
import type { AuthorizedClient } from '../models/client/AuthorizedClient';
import type { Client } from '../models/client/Client';
import type { Tenant } from '../models/Tenant';
import type { User } from '../models/User';
import type { AuthService } from '../services/AuthService';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import { statusOf } from '../services/auth/SignInRead';
import type { SignInReads } from '../services/auth/SignInReads';
import { log } from '../helpers/log';
import { BaseController, type EmptyModel } from './BaseController';

export const onboardingProcessed = 'processed';

/** What to draw as the chosen client's picture: the cached picture, or the fallback icon. */
export type ProfileAvatar =
  | { readonly kind: 'picture'; readonly source: string }
  | {
      readonly kind: 'icon';
      /** "user_circle" of the solid icon set. */
      readonly codePoint: 63156;
      readonly color: '#00A59C';
      /** Nudges the glyph to sit centred in its circle. */
      readonly offset: { readonly x: 0.9; readonly y: -2.5 };
    };

/**
 * Starts the signed-in user's notifications without holding up the caller; their code may still
 * be on its way. A failed fetch of it is logged; the next sign-in or unlock tries again.
 */
function startNotifications(): void {
  locator.load(Tokens.NotificationsService).then(
    (service) => {
      service.startInBackground();
    },
    (error: unknown) => {
      log.error('NotificationsService', 'Could not start notifications.', {
        reason: String(error),
      });
    },
  );
}

const fallbackAvatar: ProfileAvatar = {
  kind: 'icon',
  codePoint: 63156,
  color: '#00A59C',
  offset: { x: 0.9, y: -2.5 },
};

/** The live timeline screen's controller, as push handling sees it. */
export interface ReloadableTimeline {
  init(): Promise<void> | void;
}

/** How a status change is told: `notify` restarts navigation at "/loading". */
export interface StatusChange {
  readonly notify: boolean;
}

/**
 * The app-wide, observable sign-in state. The status changes only through `moveTo`; every
 * notification restarts navigation at "/loading", where the status picks the screen.
 */
export class AuthController extends BaseController<EmptyModel> {
  private currentStatus: AuthStatus = AuthStatus.isLoading;
  client: Client | undefined;
  authorizedClient: AuthorizedClient | undefined;
  timelineController: ReloadableTimeline | undefined;
  tenant: Tenant | undefined;
  user: User | undefined;
  /** The signed-in person's permission names for the chosen client. */
  permissions: string[] = [];
  loginEmail: string | undefined;
  /** The last forced logout's message; the sign-in screen shows it once. */
  error: string | undefined;

  get name(): string {
    return 'AuthController';
  }

  /** The sign-in state; it decides the screen. */
  get status(): AuthStatus {
    return this.currentStatus;
  }

  /**
   * The one way to change the status. Most changes notify, which moves the app to the
   * status's screen; a few are meant to be silent (a retry that is still running, a state
   * that the next notification will pick up).
   */
  moveTo(status: AuthStatus, change: StatusChange): void {
    this.currentStatus = status;
    if (change.notify) this.notifyListeners();
  }

  private get authService(): AuthService {
    return locator.get(Tokens.AuthService);
  }

  /** Exact, case-sensitive test of a permission name. */
  hasPermission(name: string): boolean {
    return this.permissions.includes(name);
  }

  /**
   * The last step of every sign-in path: the first failing check decides the status; it
   * notifies once at the end. `skipPincodeAuth` when the user has just proven himself.
   */
  async ensureAuthorization(
    options: { skipPincodeAuth?: boolean; reads?: SignInReads } = {},
  ): Promise<void> {
    const skipPincodeAuth = options.skipPincodeAuth ?? false;
    const reads = options.reads ?? this.authService.signInReads();
    this.moveTo(await this.authorizationStatus(skipPincodeAuth, reads), { notify: true });
  }

  private async authorizationStatus(
    skipPincodeAuth: boolean,
    reads: SignInReads,
  ): Promise<AuthStatus> {
    const app = locator.get(Tokens.AppController);
    const service = this.authService;
    // Read ahead, the three server checks go out together (the device only with a token to
    // ask with) and are still decided in the order below.
    if (await app.isInternetConnected()) reads.checksAhead((await service.getToken()) !== null);
    // The checks in the order they decide: the first that stops names the status. A check
    // whose read failed leads to the screen of its failure: a module check that failed is not
    // "switched off", nor a device check that failed "not verified".
    const checks: readonly (() => Promise<AuthStatus | undefined>)[] = [
      async () => ((await app.isInternetConnected()) ? undefined : AuthStatus.noInternetConnection),
      async () => {
        const health = await reads.health();
        return health.ok ? undefined : statusOf(health.failure);
      },
      async () => {
        const module = await reads.moduleEnabled();
        if (!module.ok) return statusOf(module.failure);
        return module.value ? undefined : AuthStatus.veloraModuleTurnedOff;
      },
      async () => ((await service.getToken()) === null ? AuthStatus.fullyLoggedOut : undefined),
      async () => {
        const device = await reads.deviceVerified();
        if (!device.ok) return statusOf(device.failure);
        return device.value ? undefined : AuthStatus.fullyLoggedInVerificationNeeded;
      },
      async () =>
        (await service.getPincode()) === null ? AuthStatus.tokenAvailableSetupPincode : undefined,
    ];
    for (const check of checks) {
      const stop = await check();
      if (stop !== undefined) return stop;
    }

    let status: AuthStatus = skipPincodeAuth
      ? AuthStatus.fullyLoggedIn
      : AuthStatus.tokenAvailablePincodeAuth;
    const storedClient = await service.getAuthorizedClient();
    if (status === AuthStatus.fullyLoggedIn && locator.isRegistered(Tokens.NotificationsService)) {
      startNotifications();
    }
    if (skipPincodeAuth && storedClient === null) {
      return AuthStatus.tokenAvailableSetAuthorizedClient;
    }
    const onboarding = await secureStorage.read(SecureKeys.onboarding);
    if (onboarding !== onboardingProcessed && status === AuthStatus.fullyLoggedIn) {
      status = AuthStatus.fullyLoggedInShowOnboarding;
    }
    if (skipPincodeAuth) {
      secureStorage.delete(SecureKeys.backgroundTimestamp).catch(() => undefined);
    }
    return status;
  }

  /** Back to signed out; does not notify (the logout does). */
  reset(): void {
    this.moveTo(AuthStatus.fullyLoggedOut, { notify: false });
    this.client = undefined;
    this.authorizedClient = undefined;
    this.timelineController = undefined;
    this.tenant = undefined;
    this.user = undefined;
    this.loginEmail = undefined;
    this.error = undefined;
    this.permissions = [];
  }

  getProfileAvatar(): ProfileAvatar {
    const pictureId = this.authorizedClient?.pictureId;
    if (pictureId !== null && pictureId !== undefined) {
      const source = locator.get(Tokens.AppController).profilePictures.get(pictureId);
      if (source !== undefined) return { kind: 'picture', source };
    }
    return fallbackAvatar;
  }

  turnOffOnboarding(options: { preventNotification?: boolean } = {}): void {
    secureStorage.write(SecureKeys.onboarding, onboardingProcessed).catch(() => undefined);
    const status =
      this.status === AuthStatus.fullyLoggedInShowOnboarding
        ? AuthStatus.fullyLoggedIn
        : this.status;
    this.moveTo(status, { notify: options.preventNotification !== true });
  }

  async turnOnOnboarding(): Promise<void> {
    if ((await secureStorage.read(SecureKeys.onboarding)) !== null) {
      await secureStorage.delete(SecureKeys.onboarding);
    }
  }

  async toggleOnboarding(): Promise<void> {
    if ((await secureStorage.read(SecureKeys.onboarding)) === null) {
      this.turnOffOnboarding();
    } else {
      secureStorage.delete(SecureKeys.onboarding).catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** True when the onboarding would be shown. */
  async getCurrentOnBoardingValue(): Promise<boolean> {
    return (await secureStorage.read(SecureKeys.onboarding)) === null;
  }
}
