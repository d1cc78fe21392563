import type { AppController } from '../controllers/AppController';
import type { AuthController } from '../controllers/AuthController';
import { AuthStatus } from '../enums/AuthStatus';
import type { ResponseStatus } from '../enums/ResponseStatus';
import { isJsonObject } from '../helpers/JsonReader';
import { currentStack } from '../helpers/printDebug';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { Client } from '../models/client/Client';
import type { EnvironmentConfig } from '../models/EnvironmentConfig';
import { Tenant } from '../models/Tenant';
import { User } from '../models/User';
import { platform } from '../platform/Platform';
import { DeviceRequests } from './auth/DeviceRequests';
import { EmailSignIn, productionEnvironment, type SignInOptions } from './auth/EmailSignIn';
import { idTokenEmail } from './auth/IdentityClient';
import { PincodeLock, type BiometricUnlock } from './auth/PincodeLock';
import { ProfileRequests, type AddressChange, type ImageCompressor } from './auth/ProfileRequests';
import { isReviewAddress, isReviewTenant } from './auth/reviewAccount';
import { SignInReads, type ReadOptions, type SignInReadSource } from './auth/SignInReads';
import {
  failureOf,
  readFailed,
  readOf,
  readSomeOf,
  readValue,
  statusOf,
  type Read,
  type ReadFailure,
} from './auth/SignInRead';
import type { CarePlanService } from './CarePlanService';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { SecureKeys, secureStorage } from './SecureStorage';
import { log, reasonOf } from '../helpers/log';

export type DeviceVerification = 'verified' | 'not-verified' | 'server-error';

/** Where the ensure chain stopped: the step that could not go on, or 'authorized'. */
export type EnsureChainEnd = 'tenant' | 'authorizedClient' | 'user' | 'authorized';

export interface EnsureChainOptions {
  /** Notify once the user is loaded (the default); the client chooser leaves it to the end. */
  readonly refreshUser?: boolean;
  /** The user has just proven himself: the unlock screen is skipped. */
  readonly skipPincodeAuth?: boolean;
}
export type { AddressChange } from './auth/ProfileRequests';
export type { BiometricUnlock } from './auth/PincodeLock';

export interface AuthServiceOptions extends SignInOptions {
  compressImage?: ImageCompressor;
  /**
   * The ensure chain sends its independent reads together (the default); false sends each
   * when its step asks, one after another.
   */
  readAhead?: boolean;
}

const category = 'AuthService';

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

const logStoreFailure = log.failure(category, 'A background step of the sign-in failed.');

/**
 * Sign-in: the stored sign-in state, the e-mail sign-in and the identity tokens, the ensure
 * chain that moves the sign-in state on with the server checks it asks, the device check by
 * SMS, the pincode and biometrics, and the user's own profile.
 */
export class AuthService implements SignInReadSource {
  /** The client whose person and rights `AuthController.user` holds. */
  private userLoadedFor: number | undefined;
  private readonly signIn: EmailSignIn;
  private readonly readAhead: boolean;
  private readonly device = new DeviceRequests();
  private readonly lock = new PincodeLock();
  private readonly profile: ProfileRequests;

  constructor(options: AuthServiceOptions = {}) {
    this.readAhead = options.readAhead ?? true;
    this.signIn = new EmailSignIn(this, options);
    this.profile = new ProfileRequests(options.compressImage);
  }

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  private get auth(): AuthController {
    return locator.get(Tokens.AuthController);
  }

  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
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
      log.warn(category, 'The stored tenant could not be read.', { reason: reasonOf(error) });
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

  /**
   * This installation's identifier, sent with every request. Browsers have no device
   * identifier; their layer makes one per installation, since the server asks for one.
   */
  async getDeviceId(): Promise<string | null> {
    try {
      return await platform().device.getId();
    } catch {
      return null;
    }
  }

  // --- E-mail sign-in and identity tokens ----------------------------------------------

  /**
   * The sign-in screen's step: find the address's tenants, let the user pick one, and have
   * the link mailed. Reports everything itself; answers whether the link went out.
   */
  login(email: string): Promise<boolean> {
    return this.signIn.login(email);
  }

  /** The care organisations that know the address; empty when none or on error. */
  getTenants(email: string): Promise<Tenant[]> {
    return this.signIn.getTenants(email);
  }

  /** Has the identity server mail the sign-in link; true when it accepted. */
  loginWithMagicLink(
    environment: EnvironmentConfig,
    tenant: Tenant,
    email: string,
  ): Promise<boolean> {
    return this.signIn.loginWithMagicLink(environment, tenant, email);
  }

  /**
   * The browser sign-in with the mailed one-time code (none for the review account). Ends on
   * the screen of the sign-in state, or back on the sign-in screen; always answers true.
   */
  authorizationTokenProcess(
    environment: EnvironmentConfig,
    tenant: Tenant,
    email: string | null,
    code: string | null,
  ): Promise<boolean> {
    return this.signIn.authorizationTokenProcess(environment, tenant, email, code);
  }

  /** At start-up: finishes a sign-in whose answer came back while the app was not running. */
  resumeBrowserSignIn(environment: EnvironmentConfig | undefined): Promise<boolean> {
    return this.signIn.resumeBrowserSignIn(environment);
  }

  /** Replaces the stored tokens by fresh ones; a refused refresh signs the user out (false). */
  refreshToken(): Promise<boolean> {
    return this.signIn.refreshToken();
  }

  /** Ends the sign-in at the identity server; failures are logged and otherwise ignored. */
  logoutFromIdentity(tenant: Tenant, environment: EnvironmentConfig | undefined): Promise<void> {
    return this.signIn.logoutFromIdentity(tenant, environment);
  }

  // --- Logout ---------------------------------------------------------------------------

  /** The app's one logout; `error` is shown on the sign-in screen afterwards. */
  async forceLogout(error?: string): Promise<void> {
    const tenant = await this.getTenant();
    if (tenant !== null) await this.logoutFromIdentity(tenant, this.app.environmentConfig);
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
    if (locator.isLoaded(Tokens.EventBus)) locator.get(Tokens.EventBus).destroy();
    await locator.reset();
    app.registerContextSingletons(auth);
    auth.reset();
    app.reset();
    app.setupSingletons();
    await app.setBiometrics();
  }

  // --- The ensure chain -----------------------------------------------------------------

  /**
   * The sign-in's ensure chain: the tenant, the authorised client with the client's record,
   * the user with his permissions, then `AuthController.ensureAuthorization`, whose status
   * moves the app on. A step that cannot go on has moved the app to the screen that says why
   * (a read that failed: backend down or no internet; a successful empty client list: no
   * clients) and the chain stops there: it never goes on past a failed step, so no road ends
   * signed in with a record missing. Answers the step it stopped at, or 'authorized'.
   */
  async ensureSignIn(options: EnsureChainOptions = {}): Promise<EnsureChainEnd> {
    const reads = this.signInReads();
    const steps: readonly (readonly [EnsureChainEnd, () => Promise<boolean>])[] = [
      ['tenant', () => this.ensureTenant()],
      ['authorizedClient', () => this.ensureAuthorizedClient(reads)],
      ['user', () => this.ensureUser({ refresh: options.refreshUser ?? true }, reads)],
    ];
    for (const [name, step] of steps) {
      if (!(await step())) return name;
    }
    await this.auth.ensureAuthorization({
      skipPincodeAuth: options.skipPincodeAuth ?? false,
      reads,
    });
    return 'authorized';
  }

  /** The reads of one run of the chain (or of one `ensureAuthorization`). */
  signInReads(): SignInReads {
    return new SignInReads(this, this.readAhead);
  }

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

  /** The clients the user may act for; a failed read is never an empty list. */
  async readAuthorizedClients(): Promise<Read<AuthorizedClient[]>> {
    return readOf(
      await this.http.getJson(
        'Client/authorized-clients',
        (json) => readSomeOf(json, AuthorizedClient.fromJson, 'authorised client'),
        { category, withErrorProceedToBackendDown: true },
      ),
    );
  }

  /** The clients the user may act for; empty when none, and also when the read failed. */
  async getAuthorizedClients(): Promise<AuthorizedClient[]> {
    const read = await this.readAuthorizedClients();
    return read.ok ? read.value : [];
  }

  /**
   * The clients as the sign-in road needs them: a read that failed moves the app to the
   * backend-down or no-internet screen, whose retry runs the chain again; only a successful
   * empty list leads to the no-clients screen. Both answer undefined.
   */
  async authorizedClientsOrStop(): Promise<AuthorizedClient[] | undefined> {
    const read = await this.readAuthorizedClients();
    if (!read.ok) {
      this.stopAtFailure(read.failure);
      return undefined;
    }
    if (read.value.length === 0) {
      this.stopAt(AuthStatus.userHasNoAuthClients);
      return undefined;
    }
    return read.value;
  }

  /** A step that cannot go on moves the app to the status's screen and answers false. */
  private stopAt(status: AuthStatus): false {
    this.auth.moveTo(status, { notify: true });
    return false;
  }

  /**
   * A read that failed stops the road on the screen of its failure. The gateway has often
   * moved there already (no internet, no answer, a time-out), and a refused sign-in has
   * signed out: the app is moved only when it is not there yet.
   */
  private stopAtFailure(failure: ReadFailure): false {
    const status = statusOf(failure);
    if (this.auth.status !== status) this.auth.moveTo(status, { notify: true });
    return false;
  }

  async ensureAuthorizedClient(reads: SignInReads = this.signInReads()): Promise<boolean> {
    const auth = this.auth;
    if (!(await this.app.isInternetConnected()))
      return this.stopAt(AuthStatus.noInternetConnection);
    if (!this.app.remoteConfigLoaded) return this.stopAt(AuthStatus.noFirebaseConnection);
    if ((await this.getToken()) === null) return this.stopAt(AuthStatus.fullyLoggedOut);

    const clients = await this.authorizedClientsOrStop();
    if (clients === undefined) return false;
    const stored = await this.getAuthorizedClient();
    if (stored !== null) {
      const match = clients.findLast((client) => String(client.clientNumber) === stored);
      if (match !== undefined) {
        auth.authorizedClient = match;
      } else {
        // The user may no longer act for the chosen client: the choice is asked again (or
        // the only client taken), never left on the old one.
        log.warn(category, 'The stored client choice is no longer among the clients.');
        auth.authorizedClient = undefined;
        auth.client = undefined;
        await secureStorage.delete(SecureKeys.authorizedClient);
      }
    }
    const only = clients.length === 1 ? clients[0] : undefined;
    if (only && auth.authorizedClient === undefined) {
      auth.authorizedClient = only;
      await secureStorage.write(SecureKeys.authorizedClient, String(only.clientNumber));
    }
    if (auth.authorizedClient === undefined) {
      // Several clients and none chosen: the unlock comes first, then the choice.
      await auth.ensureAuthorization();
      return false;
    }
    reads.clientChosen(auth.client === undefined);
    if (auth.client === undefined) {
      const client = await reads.client();
      if (!client.ok) return this.stopAtFailure(client.failure);
      auth.client = client.value;
      log.info(category, `🙍 Client: ${client.value.displayName}`);
    }
    return true;
  }

  async ensureUser(
    options: { refresh?: boolean } = {},
    reads: SignInReads = this.signInReads(),
  ): Promise<boolean> {
    const refresh = options.refresh ?? true;
    const auth = this.auth;
    if (!(await this.app.isInternetConnected()))
      return this.stopAt(AuthStatus.noInternetConnection);
    if (!this.app.remoteConfigLoaded) return this.stopAt(AuthStatus.noFirebaseConnection);
    if ((await this.getToken()) === null) return false;
    const forClient = auth.authorizedClient;
    if (forClient === undefined) {
      auth.notifyListeners();
      return auth.user !== undefined;
    }
    const answer = await reads.user();
    if (!answer.ok) return this.stopWithoutUser(forClient, answer.failure);
    const user = answer.value;
    const permissions = await reads.permissions();
    if (!permissions.ok) return this.stopWithoutUser(forClient, permissions.failure);
    auth.user = user;
    auth.permissions = permissions.value;
    this.userLoadedFor = forClient.clientNumber;
    log.info(category, `🙍 User logged in: ${user.fullName ?? ''}`);
    if (auth.hasPermission('SeeCareplan')) this.lowerCarePlanTabs();
    if (refresh) auth.notifyListeners();
    return true;
  }

  /** A user or his rights that did not come: the road stops, and no other client's stay. */
  private stopWithoutUser(forClient: AuthorizedClient, failure: ReadFailure): false {
    if (this.userLoadedFor !== forClient.clientNumber) {
      const auth = this.auth;
      auth.user = undefined;
      auth.permissions = [];
      this.userLoadedFor = undefined;
    }
    return this.stopAtFailure(failure);
  }

  /**
   * Hides the care plan's treatment and workplan tabs when the client has none. Only a
   * successful empty answer says so: a failed request says nothing about the plan. The answers
   * come later: one for a client that is no longer the chosen one is dropped.
   */
  private lowerCarePlanTabs(): void {
    const auth = this.auth;
    const client = auth.client;
    if (client === undefined) return;
    const clientNumber = auth.authorizedClient?.clientNumber;
    const stillCurrent = (): boolean =>
      auth.client === client && auth.authorizedClient?.clientNumber === clientNumber;
    const failed = log.failure(category, 'A care-plan request of the sign-in failed.');
    locator
      .load(Tokens.CarePlanService)
      .then((carePlan) => {
        this.askCarePlanTabs(carePlan, client, stillCurrent, failed);
      })
      .catch(failed);
  }

  private askCarePlanTabs(
    carePlan: CarePlanService,
    client: Client,
    stillCurrent: () => boolean,
    failed: (error: unknown) => void,
  ): void {
    carePlan
      .fetchTreatment()
      .then((answer) => {
        if (answer.ok && answer.value.length === 0 && stillCurrent()) {
          client.treatmentEnabled = false;
        }
      })
      .catch(failed);
    carePlan
      .fetchWorkplan()
      .then((answer) => {
        if (answer.ok && answer.value.items.length === 0 && stillCurrent()) {
          client.workplanEnabled = false;
        }
      })
      .catch(failed);
  }

  /** The chosen client's record. */
  async readClient(options: ReadOptions = {}): Promise<Read<Client>> {
    return readOf(
      await this.http.getJson('Client', Client.fromJson, {
        category,
        clientBound: true,
        ...options,
      }),
    );
  }

  /** The signed-in person, as he is for the chosen client. */
  async readUser(options: ReadOptions = {}): Promise<Read<User>> {
    const answer = await this.http.getJson('User', User.fromJson, {
      category,
      clientBound: true,
      withErrorProceedToBackendDown: true,
      ...options,
    });
    if (!answer.ok) {
      log.error(category, 'There was a problem with fetching the user [onError]', {
        reason: answer.error.response?.responseException.message ?? answer.error.kind,
        stackTrace: currentStack(),
        fatal: true,
      });
    }
    return readOf(answer);
  }

  /** The signed-in person's permission names for the chosen client. */
  async readPermissions(options: ReadOptions = {}): Promise<Read<string[]>> {
    const answer = await this.http.getJson(
      'security/permissions',
      (json) => {
        if (!Array.isArray(json)) throw new Error('The permissions are not a list');
        return json.map((permission) => String(permission));
      },
      { category, ...options },
    );
    if (!answer.ok) {
      log.error(category, 'There was a problem with fetching the permissions [onError]', {
        reason: answer.error.response?.responseException.message ?? answer.error.kind,
        stackTrace: currentStack(),
        fatal: true,
      });
    }
    return readOf(answer);
  }

  /** The permission names; empty when the read failed. */
  async getPermissions(): Promise<string[]> {
    const read = await this.readPermissions();
    return read.ok ? read.value : [];
  }

  /** Whether the API says it is healthy: a 200 of the health check. */
  async readHealth(options: ReadOptions = {}): Promise<Read<true>> {
    const answer = await this.http.getAnswer('security/healthcheck', { category, ...options });
    if (!answer.ok) return readFailed(failureOf(answer.error));
    return answer.value.statusCode === 200 ? readValue(true) : readFailed('backendDown');
  }

  async healthcheck(): Promise<boolean> {
    return (await this.readHealth()).ok;
  }

  /**
   * Whether the organisation has the app's module switched on. Only the check's own "true" or
   * "false" (in any case) is an answer: anything else, an empty or cut body included, is a
   * failed read, never "switched off".
   */
  async readModuleEnabled(options: ReadOptions = {}): Promise<Read<boolean>> {
    const answer = await this.http.getAnswer('security/check-if-velora-module-enabled', {
      category,
      ...options,
    });
    if (!answer.ok) return readFailed(failureOf(answer.error));
    const { statusCode, data } = answer.value;
    const text = statusCode === 200 && typeof data === 'string' ? data.toLowerCase() : undefined;
    if (text === 'true') return readValue(true);
    if (text === 'false') return readValue(false);
    log.error(category, `The module check answered neither true nor false [${String(statusCode)}]`);
    return readFailed('backendDown');
  }

  async veloraModuleEnabled(): Promise<boolean> {
    const read = await this.readModuleEnabled();
    return read.ok && read.value;
  }

  /** Whether the server knows this device as verified; an unreadable answer is no answer. */
  async readDeviceVerified(options: ReadOptions = {}): Promise<Read<boolean>> {
    if (await this.isReviewAccount()) return readValue(true);
    const answer = await this.http.getJson(
      'security/check-if-device-is-verified',
      (json) => {
        if (!isJsonObject(json) || typeof json.isVerified !== 'boolean') {
          throw new Error('The device check has no "isVerified"');
        }
        return json.isVerified;
      },
      { category, ...options },
    );
    if (!answer.ok) {
      log.error(category, 'Got 500 on device verification endpoint.', {
        reason: '500 from client app api',
        stackTrace: currentStack(),
      });
    }
    return readOf(answer);
  }

  async isDeviceVerified(): Promise<DeviceVerification> {
    const read = await this.readDeviceVerified();
    if (!read.ok) return 'server-error';
    return read.value ? 'verified' : 'not-verified';
  }

  /**
   * The store review account skips the SMS check, in production only, at the review tenant
   * only. It is known by the ID token's e-mail claim when the identity server sends one (no
   * requested scope promises it), else by the address the sign-in was started with: the
   * review account gets no mailed link, so that address was typed, and it must be the build
   * setting's address itself.
   */
  private async isReviewAccount(): Promise<boolean> {
    if ((await this.getEnv()) !== productionEnvironment) return false;
    const address = idTokenEmail(await this.getToken()) ?? (await this.getLoginEmail());
    return isReviewAddress(address) && isReviewTenant((await this.getTenant())?.hostName);
  }

  // --- Device check by SMS and the push token -------------------------------------------

  /** Asks the server to text a code to the user's telephone; answers the masked number. */
  sendSmsCode(): Promise<string | null> {
    return this.device.sendSmsCode();
  }

  /** True when the server accepted the texted code; a refusal is shown with its own words. */
  confirmSmsCode(code: string): Promise<boolean> {
    return this.device.confirmSmsCode(code);
  }

  syncFcmToken(token: string): Promise<boolean> {
    return this.device.syncFcmToken(token);
  }

  // --- Pincode and biometrics -----------------------------------------------------------

  getSalt(): Promise<string | null> {
    return this.lock.getSalt();
  }

  /** Fetches the salt ahead for the next `comparePincode`, the pincode being typed. */
  prefetchSalt(): void {
    this.lock.prefetchSalt();
  }

  /** Stores the verifier of a new pincode; false (nothing stored) when the salt is missing. */
  setPincode(pincode: string): Promise<boolean> {
    return this.lock.setPincode(pincode);
  }

  /**
   * Checks a typed pincode with a freshly fetched salt. Counts wrong pincodes itself (a
   * match clears the count); without a salt it answers false and counts nothing.
   */
  comparePincode(pincode: string): Promise<boolean> {
    return this.lock.comparePincode(pincode);
  }

  /** Wrong pincodes in a row, kept across restarts; a logout clears them. */
  getFailedPincodeAttempts(): Promise<number> {
    return this.lock.failedAttempts();
  }

  recordFailedPincodeAttempt(): Promise<number> {
    return this.lock.recordFailedAttempt();
  }

  resetFailedPincodeAttempts(): Promise<void> {
    return this.lock.resetFailedAttempts();
  }

  biometricMessageType(faceIdEnrolled: boolean, fingerprintEnrolled: boolean): string {
    return this.lock.biometricMessageType(faceIdEnrolled, fingerprintEnrolled);
  }

  /** The platform's prompt; rejects with a `BiometricError` when the platform cannot ask. */
  biometricAuth(): Promise<boolean> {
    return this.lock.biometricAuth();
  }

  /** The biometric key of the unlock screen: unlocks when the prompt is passed. */
  processBiometricAuth(): Promise<BiometricUnlock> {
    return this.lock.processBiometricAuth();
  }

  // --- The user's own profile -----------------------------------------------------------

  updateUserAddress(address: AddressChange): Promise<boolean> {
    return this.profile.updateUserAddress(address);
  }

  updateUserEmailPhone(email: string | null, phone: string | null): Promise<boolean> {
    return this.profile.updateUserEmailPhone(email, phone);
  }

  updateUserName(
    insertion: string | null,
    lastName: string | null,
    nickName: string | null,
  ): Promise<boolean> {
    return this.profile.updateUserName(insertion, lastName, nickName);
  }

  uploadProfilePicture(image: Blob): Promise<ResponseStatus> {
    return this.profile.uploadProfilePicture(image);
  }

  /** The image source of a profile picture, from `AppController.profilePictures` or fetched. */
  getProfilePicture(pictureId: string): Promise<string | undefined> {
    return this.profile.profilePicture(pictureId);
  }
}
