import { deviceTimeZone } from '../helpers/deviceTimeZone';
import { AuthStatus } from '../enums/AuthStatus';
import { enumText } from '../enums/defineEnum';
import { EnvironmentStatus } from '../enums/EnvironmentStatus';
import { appPreferences } from '../helpers/AppPreferences';
import { Deferred } from '../helpers/Deferred';
import { isJsonObject, readList } from '../helpers/JsonReader';
import { currentStack } from '../helpers/printDebug';
import { Environment } from '../models/Environment';
import { EnvironmentConfig } from '../models/EnvironmentConfig';
import type { BiometricType } from '../platform/Biometrics';
import { magicLinkPrefix } from '../platform/DeepLinks';
import { platform } from '../platform/Platform';
import { loadingPath, type Navigator } from '../routes/navigator/Navigator';
import { redirectTargets } from '../routes/redirectTargets';
import { isRouteAllowed } from '../routes/routeAccess';
import { registerSingletons } from '../services/registerSingletons';
import { alertRed } from '../config/alertColors';
import { translate } from '../config/i18n';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import type { PostKey } from '../models/PostKey';
import type { AuthController } from './AuthController';
import { BaseController, type EmptyModel } from './BaseController';
import { ScrollController } from '../layout/ScrollController';
import { log } from '../helpers/log';

export const firstRunPreferenceKey = 'first_run_after_install';
/** Long enough to read the advice before the sign-in form is all that is left. */
export const linkElsewhereMessageMs = 8000;
const remoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1_000 };

/**
 * The app-wide state that is not the sign-in: the environment and its configuration, the
 * device's biometrics, caches shared by screens, and the service locator's singletons.
 */
export class AppController extends BaseController<EmptyModel> {
  previousScreenSize = '';
  /** "MOBILE" or "TABLET", set by the responsive layout. */
  screenSize = '';
  /** The scroll position of the main screens; kept for the app's lifetime. */
  readonly mainScrollController = new ScrollController();
  /** Unset until the first environment load. */
  environmentConfig: EnvironmentConfig | undefined;
  remoteConfigLoaded = false;
  remoteConfigBusy = false;
  /** URLs that got 401, one entry per retry. */
  unauthorizedUrls: string[] = [];
  contextSingletonsRegistered = false;
  environments: Environment[] = [];
  currentEnvironmentKey = '';
  biometricsSupported = false;
  availableBiometrics: BiometricType[] = [];
  storedBiometricChoice: string | undefined;
  biometricsEnrolled = false;
  /** Profile pictures (image sources) by picture id. */
  profilePictures = new Map<string, string>();
  remoteConfigReloadedBySignIn = false;
  /** Ids of timeline posts that have a card key, and those keys, position by position. */
  timelineItemKeys: string[] = [];
  timelineGlobalKeys: PostKey[] = [];
  environmentStatus: EnvironmentStatus = EnvironmentStatus.initial;
  /** The shell's navigator, set by the root view; kept across logouts. */
  private navigatorKey: Navigator | undefined;

  private runningLoad: Deferred<boolean> | undefined;
  private launchLinkChecked = false;

  get name(): string {
    return 'AppController';
  }

  constructor() {
    super();
    log.info('Velora', `App locale set: [nl] TimeZone: [${deviceTimeZone()}]`);
    log.info('Velora', `App current platform: [${platform().name}]`);
    this.setupSingletons();
    void this.setUpAnalytics();
    this.startDeepLinkReceiver();
  }

  /** Registers the app-wide services; runs on an empty locator only. */
  setupSingletons(): void {
    registerSingletons();
  }

  private async setUpAnalytics(): Promise<void> {
    try {
      await platform().analytics.setUserId(await locator.get(Tokens.AuthService).getDeviceId());
    } catch {
      // Analytics never holds up or breaks the app.
    }
  }

  /** The first-run cleanup: a reinstalled app starts signed out. */
  async initialize(): Promise<void> {
    const firstRun = await appPreferences.getBool(firstRunPreferenceKey);
    if (firstRun === undefined || firstRun) {
      await locator.get(Tokens.AuthService).cleanAppForFirstRun();
      await appPreferences.set(firstRunPreferenceKey, false);
    }
  }

  /**
   * Services and components without a view context reach the navigator through the locator.
   * It is registered at once, and again with the two controllers after the locator's reset.
   */
  setNavigator(navigator: Navigator | undefined): void {
    this.navigatorKey = navigator;
    if (navigator) locator.register(Tokens.Navigator, navigator);
  }

  registerContextSingletons(authController: AuthController): void {
    if (!locator.isRegistered(Tokens.AppController, this)) {
      locator.register(Tokens.AppController, this);
      log.info('AppController', 'AppController Singleton Registered.');
    }
    if (!locator.isRegistered(Tokens.AuthController, authController)) {
      locator.register(Tokens.AuthController, authController);
      log.info('AppController', 'AuthController Singleton Registered.');
    }
    const navigator = this.navigatorKey;
    if (navigator && !locator.isRegistered(Tokens.Navigator, navigator)) {
      locator.register(Tokens.Navigator, navigator);
    }
    this.contextSingletonsRegistered = true;
    void this.handleLaunchLink();
  }

  async setBiometrics(): Promise<void> {
    const capabilities = await platform().biometrics.capabilities();
    this.biometricsSupported = capabilities.supported;
    if (!capabilities.supported) return;
    this.availableBiometrics = [...capabilities.enrolled];
    const usable = this.availableBiometrics.some(
      (kind) => kind === 'face' || kind === 'fingerprint' || kind === 'strong',
    );
    if (usable) {
      this.biometricsEnrolled = true;
      this.storedBiometricChoice = (await secureStorage.read(SecureKeys.biometric)) ?? undefined;
      return;
    }
    await secureStorage.delete(SecureKeys.biometric);
    this.storedBiometricChoice = undefined;
  }

  get enrolledFaceId(): boolean {
    return this.availableBiometrics.includes('face');
  }

  get enrolledFingerprint(): boolean {
    return (
      this.availableBiometrics.includes('fingerprint') ||
      (platform().name === 'android' && this.availableBiometrics.includes('strong'))
    );
  }

  /** The network state, asked before every request; sends nothing. Never rejects. */
  async isInternetConnected(): Promise<boolean> {
    try {
      return await platform().connectivity.isConnected();
    } catch {
      return false;
    }
  }

  /**
   * Whether a reachability request gets an answer: only after a request got none, to tell a
   * dead network from a server that is down. Never rejects.
   */
  async isNetworkReachable(): Promise<boolean> {
    try {
      return await platform().connectivity.isReachable();
    } catch {
      return false;
    }
  }

  healthcheck(): Promise<boolean> {
    return locator.get(Tokens.AuthService).healthcheck();
  }

  veloraModuleEnabled(): Promise<boolean> {
    return locator.get(Tokens.AuthService).veloraModuleEnabled();
  }

  /** Whether the environment configuration is usable; a call during a load waits for it. */
  async setEnvironmentConfiguration(): Promise<boolean> {
    switch (this.environmentStatus) {
      case 'loaded':
        return true;
      case 'loading':
        return this.runningLoad ? this.runningLoad.promise : this.remoteConfigLoaded;
      case 'initial':
      case 'failed': {
        if (this.runningLoad) return this.runningLoad.promise;
        return this.loadBehindGate();
      }
    }
  }

  private async loadBehindGate(): Promise<boolean> {
    const load = new Deferred<boolean>();
    this.runningLoad = load;
    this.remoteConfigBusy = true;
    try {
      const result = await this.loadRemoteConfig();
      this.remoteConfigLoaded = result;
      load.resolve(result);
      return result;
    } catch (error) {
      load.resolve(false);
      throw error;
    } finally {
      this.remoteConfigBusy = false;
      this.runningLoad = undefined;
    }
  }

  async loadRemoteConfig(): Promise<boolean> {
    this.environmentStatus = EnvironmentStatus.loading;
    log.info('AppController', 'Loading remote config from firebase.');
    try {
      const remoteConfig = platform().remoteConfig;
      await remoteConfig.fetchAndActivate(remoteConfigSettings);
      const list: unknown = JSON.parse(await remoteConfig.getString('ENVIRONMENTS'));
      if (!Array.isArray(list)) throw new Error('ENVIRONMENTS is not a list');
      this.environments = readList(list, Environment.fromJson, {
        onSkip: (error) => {
          log.warn('AppController', 'Skipped an environment that could not be read.', {
            reason: error.message,
          });
        },
      });
      const first = this.environments[0];
      if (!first) throw new Error('ENVIRONMENTS is empty');
      const stored = await locator.get(Tokens.AuthService).getEnv();
      let chosen = this.environments.find((environment) => environment.key === stored);
      if (chosen === undefined) {
        // A stored key that no entry carries falls back to the first entry, stored anew. The
        // tokens of the environment that is gone must not go to another one's servers.
        chosen = first;
        if (stored !== null && (await locator.get(Tokens.AuthService).getToken()) !== null) {
          log.warn(
            'AppController',
            `Environment ${stored} is no longer offered: signing out first.`,
          );
          await locator.get(Tokens.AuthService).forceLogout();
        }
      }
      this.currentEnvironmentKey = chosen.key;
      await locator.get(Tokens.AuthService).setEnv(this.currentEnvironmentKey);
      await this.setRemoteEnvironmentConfig();
      log.info('AppController', `Firebase remote config loaded for ${this.currentEnvironmentKey}`);
      this.environmentStatus = EnvironmentStatus.loaded;
      this.remoteConfigLoaded = true;
      return true;
    } catch (error) {
      log.error(
        'AppController',
        `Unable to fetch firebase config for ${this.currentEnvironmentKey} - cached used.`,
        { stackTrace: currentStack(), reason: String(error) },
      );
      this.environmentStatus = EnvironmentStatus.failed;
      return false;
    }
  }

  async setRemoteEnvironmentConfig(options: { preventNotification?: boolean } = {}): Promise<void> {
    const remoteConfig = platform().remoteConfig;
    await remoteConfig.fetchAndActivate(remoteConfigSettings);
    const json: unknown = JSON.parse(
      await remoteConfig.getString(`${this.currentEnvironmentKey}_ENVIRONMENT`),
    );
    if (!isJsonObject(json)) throw new Error('The environment configuration is not an object');
    secureStorage.write(SecureKeys.environment, this.currentEnvironmentKey).catch(() => undefined);
    const text = (key: string): string | null => {
      const value = json[key];
      return typeof value === 'string' ? value : null;
    };
    this.environmentConfig = new EnvironmentConfig({
      apiServer: text('API_SERVER'),
      identityApi: text('ORVO_IDENTITY_API'),
      identityIssuer: text('ORVO_IDENTITY_ISSUER'),
      identityRedirectUrl: text('ORVO_IDENTITY_REDIRECT_URL'),
      identityClientId: text('ORVO_IDENTITY_CLIENT_ID'),
      identityRedirectUrlLogout: text('ORVO_IDENTITY_REDIRECT_URL_LOGOUT'),
    });
    if (options.preventNotification !== true) this.notifyListeners();
  }

  /**
   * Where navigation goes: from "/loading" to the screen of the sign-in state; any screen
   * that the state does not allow back to "/loading". Null lets the navigation through.
   */
  routerRedirection(location: string, authController: AuthController): string | null {
    if (location !== loadingPath) {
      const path = location.split('?')[0] ?? location;
      return isRouteAllowed(path, authController.status) ? null : loadingPath;
    }
    const status = authController.status;
    if (status !== AuthStatus.isLoading) void this.logStatusChange(authController);
    return redirectTargets[status];
  }

  private async logStatusChange(authController: AuthController): Promise<void> {
    try {
      const deviceId = (await locator.get(Tokens.AuthService).getDeviceId()) ?? '';
      await platform().analytics.logEvent('AUTH_STATUS_CHANGE', {
        AUTH_STATUS: authController.status,
        DEVICE_ID: deviceId,
        TENANT_HOSTNAME: authController.tenant?.hostName ?? '',
      });
    } catch {
      // The event is only missing; navigation does not depend on it.
    }
    log.info(
      'AppController',
      `Analytics event logged: AUTH_STATUS_CHANGE (${enumText(AuthStatus, authController.status)})`,
    );
  }

  private startDeepLinkReceiver(): void {
    platform().deepLinks.onUrl((url) => {
      this.handleIncomingDeepLink(url).catch(() => undefined);
    });
  }

  /**
   * The launch link of a cold start waits until the controllers are registered and the
   * environment is loaded: browsers open a fresh page for every mailed link.
   */
  private async handleLaunchLink(): Promise<void> {
    if (this.launchLinkChecked) return;
    this.launchLinkChecked = true;
    const url = await platform().deepLinks.takeLaunchUrl();
    if (url === null) return;
    if (!(await this.setEnvironmentConfiguration())) {
      log.warn('AppController', 'A sign-in link arrived before the environment could be loaded.');
      return;
    }
    await this.handleIncomingDeepLink(url);
  }

  /**
   * Takes a sign-in link only while the app waits for one (no token, a login address stored);
   * a stray link never signs a signed-in user out. A signed-out app that waits for none (the
   * link was asked for in another browser, or before a reinstall) says so.
   */
  async handleIncomingDeepLink(url: string): Promise<void> {
    if (url === '' || !url.startsWith(magicLinkPrefix)) return;
    const code = url.split(magicLinkPrefix).join('');
    const authService = locator.get(Tokens.AuthService);
    const email = await authService.getLoginEmail();
    const token = await authService.getToken();
    if (token !== null || email === null || code === '') {
      log.warn(
        'AppController',
        'Ignored a sign-in link that arrived while no sign-in was waiting for it.',
      );
      if (token === null && email === null) {
        locator
          .get(Tokens.AlertService)
          .show(alertRed, translate('sign-in-view.link_elsewhere'), linkElsewhereMessageMs);
      }
      return;
    }
    const auth = locator.get(Tokens.AuthController);
    try {
      const tenant = auth.tenant ?? (await authService.getTenant());
      const environment = this.environmentConfig;
      if (!tenant || !environment) throw new Error('No tenant or environment for the sign-in link');
      auth.tenant = tenant;
      await authService.authorizationTokenProcess(environment, tenant, email, code);
    } catch (error) {
      log.error('AppController', 'The sign-in link could not be used.', { reason: String(error) });
      await authService.forceLogout();
    }
  }

  /** Called at logout, after the locator was reset and the controllers registered again. */
  reset(): void {
    this.previousScreenSize = '';
    this.screenSize = '';
    this.unauthorizedUrls = [];
    this.currentEnvironmentKey = '';
    this.biometricsSupported = false;
    this.biometricsEnrolled = false;
    this.availableBiometrics = [];
    this.storedBiometricChoice = undefined;
    this.profilePictures = new Map();
    this.remoteConfigReloadedBySignIn = false;
    this.timelineItemKeys = [];
    this.timelineGlobalKeys = [];
    this.environmentStatus = EnvironmentStatus.initial;
  }
}
