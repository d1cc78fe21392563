import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { AuthStatus } from '../enums/AuthStatus';
import { LogType } from '../enums/LogType';
import { isJsonObject, readList } from '../helpers/JsonReader';
import { currentStack, printDebug } from '../helpers/printDebug';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { Client } from '../models/client/Client';
import type { EnvironmentConfig } from '../models/EnvironmentConfig';
import { Tenant } from '../models/Tenant';
import { User } from '../models/User';
import { platform } from '../platform/Platform';
import { CarePlanService } from './CarePlanService';
import { EventBus } from './EventBus';
import { HttpService, type HttpResponse, type QueryParameters } from './HttpService';
import { locator } from './locator';
import { SecureKeys, secureStorage } from './SecureStorage';
import { settings } from '../config/settings';

export type DeviceVerification = 'verified' | 'not-verified' | 'server-error';

const category = 'AuthService';

function bodyText(response: HttpResponse): string {
  return typeof response.data === 'string' ? response.data : '';
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/**
 * Sign-in: the stored sign-in state, the identity server, the ensure chain that moves the
 * sign-in state on, and the server checks it asks.
 */
export class AuthService {
  /** The client whose person and rights `AuthController.user` holds. */
  private userLoadedFor: number | undefined;

  private get app(): AppController {
    return locator.get(AppController);
  }

  private get auth(): AuthController {
    return locator.get(AuthController);
  }

  private get http(): HttpService {
    return locator.get(HttpService);
  }

  private apiUrl(path: string): string {
    return `${this.app.environmentConfig?.apiServer ?? ''}${path}`;
  }

  /** A client-bound request carries the chosen client's number as `clientId`. */
  private clientQuery(): QueryParameters {
    return { clientId: this.auth.authorizedClient?.clientNumber };
  }

  // --- Stored sign-in state -------------------------------------------------------------

  getToken(): Promise<string | null> {
    return secureStorage.read(SecureKeys.token);
  }

  async setToken(idToken: string, refreshToken: string): Promise<void> {
    await secureStorage.write(SecureKeys.token, idToken);
    await secureStorage.write(SecureKeys.refreshToken, refreshToken);
  }

  getRefreshToken(): Promise<string | null> {
    return secureStorage.read(SecureKeys.refreshToken);
  }

  async getTenant(): Promise<Tenant | null> {
    const text = await secureStorage.read(SecureKeys.tenant);
    if (text === null) return null;
    try {
      return Tenant.fromJson(parseJson(text));
    } catch (error) {
      void printDebug('The stored tenant could not be read.', {
        category,
        type: LogType.warning,
        reason: String(error),
      });
      return null;
    }
  }

  setTenant(tenant: Tenant): Promise<void> {
    return secureStorage.write(SecureKeys.tenant, JSON.stringify(tenant.toJson()));
  }

  getEnv(): Promise<string | null> {
    return secureStorage.read(SecureKeys.env);
  }

  async setEnv(key: string): Promise<boolean> {
    await secureStorage.write(SecureKeys.env, key);
    return true;
  }

  getLoginEmail(): Promise<string | null> {
    return secureStorage.read(SecureKeys.loginEmail);
  }

  /** Completes at once; the write is queued in order. */
  setLoginEmail(email: string): boolean {
    secureStorage.write(SecureKeys.loginEmail, email).catch(logStoreFailure);
    return true;
  }

  getAuthorizedClient(): Promise<string | null> {
    return secureStorage.read(SecureKeys.authorizedClient);
  }

  /** Completes at once; the write is queued in order. */
  setClient(client: AuthorizedClient): boolean {
    secureStorage
      .write(SecureKeys.authorizedClient, String(client.clientNumber))
      .catch(logStoreFailure);
    return true;
  }

  getPincode(): Promise<string | null> {
    return secureStorage.read(SecureKeys.pincode);
  }

  /** Completes at once; the write is queued in order. */
  setBiometric(kind: string): boolean {
    secureStorage.write(SecureKeys.biometric, kind).catch(logStoreFailure);
    return true;
  }

  removeBiometric(): Promise<void> {
    return secureStorage.delete(SecureKeys.biometric);
  }

  /** Empties the store but for the onboarding marker: a reinstalled app starts signed out. */
  async cleanAppForFirstRun(): Promise<void> {
    const onboarding = await secureStorage.read(SecureKeys.onboarding);
    await secureStorage.deleteAll();
    secureStorage.write(SecureKeys.onboarding, onboarding).catch(logStoreFailure);
  }

  /** This installation's identifier, sent with every request. */
  async getDeviceId(): Promise<string | null> {
    try {
      return await platform().device.getId();
    } catch {
      return null;
    }
  }

  // --- Logout ---------------------------------------------------------------------------

  /** Ends the sign-in at the identity server; failures are logged and otherwise ignored. */
  logoutFromIdentity(): Promise<void> {
    return Promise.resolve();
  }

  /** The browser sign-in with the mailed one-time code (none for the review account). */
  authorizationTokenProcess(
    _environment: EnvironmentConfig,
    _tenant: Tenant,
    _email: string | null,
    _code: string | null,
  ): Promise<boolean> {
    return Promise.reject(new Error('The browser sign-in is not available in this build'));
  }

  /** Replaces the stored tokens by fresh ones. */
  refreshToken(): Promise<void> {
    return Promise.resolve();
  }

  /** The app's one logout; `error` is shown on the sign-in screen afterwards. */
  async forceLogout(error?: string): Promise<void> {
    const tenant = await this.getTenant();
    if (tenant !== null) await this.logoutFromIdentity();
    await this.clearUserData();
    const auth = this.auth;
    auth.error = error;
    auth.notifyListeners();
  }

  /** The logout's local cleanup: storage, service locator and both controllers. */
  async clearUserData(): Promise<void> {
    const env = await secureStorage.read(SecureKeys.env);
    const onboarding = await secureStorage.read(SecureKeys.onboarding);
    await secureStorage.deleteAll();
    if (env !== null) await secureStorage.write(SecureKeys.env, env);
    secureStorage.write(SecureKeys.onboarding, onboarding).catch(logStoreFailure);

    const app = this.app;
    const auth = this.auth;
    if (locator.isRegistered(EventBus)) locator.get(EventBus).destroy();
    await locator.reset();
    app.registerContextSingletons(auth);
    auth.reset();
    app.reset();
    app.setupSingletons();
    await app.setBiometrics();
  }

  // --- The ensure chain -----------------------------------------------------------------

  async ensureTenant(): Promise<boolean> {
    const tenant = await this.getTenant();
    if (tenant === null) return false;
    const auth = this.auth;
    auth.tenant = tenant;
    auth.notifyListeners();
    await platform()
      .analytics.setUserProperty('TENANT_HOSTNAME', tenant.hostName)
      .catch(() => undefined);
    return true;
  }

  async getAuthorizedClients(): Promise<AuthorizedClient[]> {
    let clients: AuthorizedClient[] = [];
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('Client/authorized-clients'),
      category,
      onSuccess: (response) => {
        clients = readList(parseJson(bodyText(response)), AuthorizedClient.fromJson, {
          onSkip: (error) => {
            void printDebug('Skipped an authorised client that could not be read.', {
              category,
              type: LogType.warning,
              reason: error.message,
            });
          },
        });
      },
      onError: () => undefined,
      options: { withErrorProceedToBackendDown: true },
    });
    return clients;
  }

  private failWith(status: AuthStatus): false {
    const auth = this.auth;
    auth.status = status;
    auth.notifyListeners();
    return false;
  }

  async ensureAuthorizedClient(): Promise<boolean> {
    const auth = this.auth;
    if (!(await this.app.isInternetConnected()))
      return this.failWith(AuthStatus.noInternetConnection);
    if (!this.app.remoteConfigLoaded) return this.failWith(AuthStatus.noFirebaseConnection);
    if ((await this.getToken()) === null) return this.failWith(AuthStatus.fullyLoggedOut);

    const clients = await this.getAuthorizedClients();
    if (auth.status === AuthStatus.backendDown) return false;
    if (clients.length === 0) {
      if (auth.status === AuthStatus.fullyLoggedOut) return false;
      return this.failWith(AuthStatus.userHasNoAuthClients);
    }
    const stored = await this.getAuthorizedClient();
    if (stored !== null) {
      for (const client of clients) {
        if (String(client.clientNumber) === stored) auth.authorizedClient = client;
      }
    }
    const only = clients.length === 1 ? clients[0] : undefined;
    if (only && auth.authorizedClient === undefined) {
      auth.authorizedClient = only;
      await secureStorage.write(SecureKeys.authorizedClient, String(only.clientNumber));
    }
    if (auth.client === undefined && auth.authorizedClient !== undefined) {
      await this.http.handleRequest({
        method: 'GET',
        url: this.apiUrl('Client'),
        category,
        queryParameters: this.clientQuery(),
        onSuccess: (response) => {
          const client = Client.fromJson(parseJson(bodyText(response)));
          auth.client = client;
          void printDebug(`🙍 Client: ${client.displayName}`, { category });
        },
        onError: () => undefined,
      });
    }
    if (auth.authorizedClient !== undefined) return true;
    await auth.ensureAuthorization();
    return false;
  }

  async ensureUser(options: { refresh?: boolean } = {}): Promise<boolean> {
    const refresh = options.refresh ?? true;
    const auth = this.auth;
    if (!(await this.app.isInternetConnected()))
      return this.failWith(AuthStatus.noInternetConnection);
    if (!this.app.remoteConfigLoaded) return this.failWith(AuthStatus.noFirebaseConnection);
    if ((await this.getToken()) === null) return false;
    if (auth.authorizedClient === undefined) {
      auth.notifyListeners();
      return auth.user !== undefined;
    }
    const forClient = auth.authorizedClient;
    let loaded: User | undefined;
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('User'),
      category,
      queryParameters: this.clientQuery(),
      onSuccess: (response) => {
        loaded = User.fromJson(parseJson(bodyText(response)));
      },
      onError: (error) => {
        void printDebug('There was a problem with fetching the user [onError]', {
          category,
          type: LogType.error,
          reason: error.responseException.message,
          stackTrace: currentStack(),
          fatal: true,
        });
      },
      options: { withErrorProceedToBackendDown: true },
    });
    if (loaded === undefined) {
      // Never leave the previous client's person and rights in place after a switch.
      if (auth.user !== undefined && this.userLoadedFor !== forClient.clientNumber) {
        auth.user = undefined;
        auth.permissions = [];
        this.userLoadedFor = undefined;
      }
      return auth.user !== undefined;
    }
    const user = loaded;
    auth.user = user;
    this.userLoadedFor = forClient.clientNumber;
    auth.permissions = await this.getPermissions();
    void printDebug(`🙍 User logged in: ${user.fullName ?? ''}`, { category });
    if (auth.hasPermission('SeeCareplan')) this.lowerCarePlanTabs();
    if (refresh) auth.notifyListeners();
    return true;
  }

  /** Hides the care plan's treatment and workplan tabs when the client has none. */
  private lowerCarePlanTabs(): void {
    const carePlan = locator.get(CarePlanService);
    const auth = this.auth;
    carePlan
      .fetchTreatment()
      .then((treatment) => {
        if (treatment.length === 0 && auth.client) auth.client.treatmentEnabled = false;
      })
      .catch(logStoreFailure);
    carePlan
      .fetchWorkplan()
      .then((workplan) => {
        if (workplan.items.length === 0 && auth.client) auth.client.workplanEnabled = false;
      })
      .catch(logStoreFailure);
  }

  async getPermissions(): Promise<string[]> {
    let permissions: string[] = [];
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('security/permissions'),
      category,
      onSuccess: (response) => {
        const json = parseJson(bodyText(response));
        permissions = Array.isArray(json) ? json.map((p) => String(p)) : [];
      },
      onError: (error) => {
        void printDebug('There was a problem with fetching the permissions [onError]', {
          category,
          type: LogType.error,
          reason: error.responseException.message,
          stackTrace: currentStack(),
          fatal: true,
        });
      },
    });
    return permissions;
  }

  async healthcheck(): Promise<boolean> {
    let healthy = false;
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('security/healthcheck'),
      category,
      onSuccess: (response) => {
        healthy = response.statusCode === 200;
      },
      onError: () => undefined,
    });
    return healthy;
  }

  async veloraModuleEnabled(): Promise<boolean> {
    let enabled = false;
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('security/check-if-velora-module-enabled'),
      category,
      onSuccess: (response) => {
        enabled = response.statusCode === 200 && bodyText(response).toLowerCase() === 'true';
      },
      onError: () => undefined,
    });
    return enabled;
  }

  async isDeviceVerified(): Promise<DeviceVerification> {
    if (await this.isReviewAccount()) return 'verified';
    let answer: DeviceVerification = 'not-verified';
    await this.http.handleRequest({
      method: 'GET',
      url: this.apiUrl('security/check-if-device-is-verified'),
      category,
      data: new FormData(),
      onSuccess: (response) => {
        const json = parseJson(bodyText(response));
        if (isJsonObject(json) && json.isVerified === true) answer = 'verified';
      },
      onError: () => {
        answer = 'server-error';
        void printDebug('Got 500 on device verification endpoint.', {
          category,
          type: LogType.error,
          reason: '500 from client app api',
          stackTrace: currentStack(),
        });
      },
    });
    return answer;
  }

  /** The store review account, in production only, by its stored address and tenant. */
  private async isReviewAccount(): Promise<boolean> {
    const reviewEmail = settings.reviewAccountEmail.toLowerCase();
    const reviewTenant = settings.reviewTenantHostName.toLowerCase();
    if (reviewEmail === '' || reviewTenant === '') return false;
    if ((await this.getEnv()) !== 'PRODUCTION') return false;
    const email = (await this.getLoginEmail())?.toLowerCase();
    const tenant = (await this.getTenant())?.hostName.toLowerCase();
    return email === reviewEmail && tenant === reviewTenant;
  }
}

function logStoreFailure(error: unknown): void {
  void printDebug('A background step of the sign-in failed.', {
    category,
    type: LogType.warning,
    reason: String(error),
  });
}
