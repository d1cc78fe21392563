import { AuthStatus } from '../enums/AuthStatus';
import { EnvironmentStatus } from '../enums/EnvironmentStatus';
import { appPreferences } from '../helpers/AppPreferences';
import { printDebug } from '../helpers/printDebug';
import { platform } from '../platform/Platform';
import { locator, type Constructor } from '../services/locator';
import { AuthService } from '../services/AuthService';
import { AuthController } from './AuthController';
import { BaseController } from './BaseController';
import { redirectTargets } from '../routes/redirectTargets';
import { enumText } from '../enums/defineEnum';
import { loadingPath } from '../routes/navigator/Navigator';

export const firstRunPreferenceKey = 'first_run_after_install';

/**
 * The app-wide state that is not the sign-in: the environment and its configuration, the
 * device's biometrics, caches shared by screens, and the service locator's singletons.
 */
export class AppController extends BaseController {
  previousScreenSize = '';
  screenSize = '';
  remoteConfigLoaded = false;
  remoteConfigBusy = false;
  unauthorizedUrls: string[] = [];
  contextSingletonsRegistered = false;
  currentEnvironmentKey = '';
  biometricsSupported = false;
  biometricsEnrolled = false;
  storedBiometricChoice: string | undefined;
  remoteConfigReloadedBySignIn = false;
  environmentStatus: EnvironmentStatus = EnvironmentStatus.initial;

  get name(): string {
    return 'AppController';
  }

  constructor() {
    super();
    void printDebug(
      `App locale set: [nl] TimeZone: [${Intl.DateTimeFormat().resolvedOptions().timeZone}]`,
      { category: 'Velora' },
    );
    void printDebug(`App current platform: [${platform().name}]`, { category: 'Velora' });
    this.setupSingletons();
  }

  /** Registers the app-wide services; runs on an empty locator only. */
  setupSingletons(): void {
    this.register(AuthService, new AuthService());
  }

  private register<T>(type: Constructor<T>, instance: T): void {
    locator.register(type, instance);
    void printDebug(`${type.name} Singleton Registered.`, { category: 'AppController' });
  }

  /** The first-run cleanup: a reinstalled app starts signed out. */
  async initialize(): Promise<void> {
    const firstRun = await appPreferences.getBool(firstRunPreferenceKey);
    if (firstRun === undefined || firstRun) {
      await locator.get(AuthService).cleanAppForFirstRun();
      await appPreferences.set(firstRunPreferenceKey, false);
    }
  }

  registerContextSingletons(authController: AuthController): void {
    if (!locator.isRegistered(AppController, this)) {
      locator.register(AppController, this);
      void printDebug('AppController Singleton Registered.', { category: 'AppController' });
    }
    if (!locator.isRegistered(AuthController, authController)) {
      locator.register(AuthController, authController);
      void printDebug('AuthController Singleton Registered.', { category: 'AppController' });
    }
    this.contextSingletonsRegistered = true;
  }

  setBiometrics(): Promise<void> {
    return Promise.resolve();
  }

  /** Never rejects: a failing check answers false. */
  async isInternetConnected(): Promise<boolean> {
    try {
      return await platform().connectivity.isConnected();
    } catch {
      return false;
    }
  }

  healthcheck(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setEnvironmentConfiguration(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Where navigation goes from "/loading" for the current sign-in state; null stays. */
  routerRedirection(location: string, authController: AuthController): string | null {
    if (location !== loadingPath) return null;
    const status = authController.status;
    if (status !== AuthStatus.isLoading) {
      void platform()
        .analytics.logEvent('AUTH_STATUS_CHANGE', {
          AUTH_STATUS: status,
          DEVICE_ID: '',
          TENANT_HOSTNAME: '',
        })
        .catch(() => undefined)
        .finally(() => {
          void printDebug(
            `Analytics event logged: AUTH_STATUS_CHANGE (${enumText(AuthStatus, authController.status)})`,
            { category: 'AppController' },
          );
        });
    }
    return redirectTargets[status];
  }
}
