import { translate } from '../../config/i18n';
import type { AppController } from '../../controllers/AppController';
import type { AuthController } from '../../controllers/AuthController';
import { AuthStatus } from '../../enums/AuthStatus';
import { delay } from '../../helpers/Deferred';
import { currentStack } from '../../helpers/printDebug';
import type { EnvironmentConfig } from '../../models/EnvironmentConfig';
import { Tenant } from '../../models/Tenant';
import { platform } from '../../platform/Platform';
import type { AuthService } from '../AuthService';
import { locator } from '../locator';
import { Tokens } from '../tokens';
import { SecureKeys, secureStorage } from '../SecureStorage';
import { alertRed } from '../../config/alertColors';
import { IdentityClient, signInAwaits, SignInError, type IdentityTokens } from './IdentityClient';
import { isHostLabel, tenantIssuer } from './identityAddresses';
import { isReviewAddress, isReviewTenant, reviewTenantHostName } from './reviewAccount';
import { showTenantSheet, type TenantChooser } from './TenantSheet';
import { readFailed, readOf, readSomeOf, readValue, type Read } from './SignInRead';
import { log, reasonOf } from '../../helpers/log';

export interface SignInOptions {
  chooseTenant?: TenantChooser;
  /** The pause between the loading screen and the browser sign-in. */
  browserStartDelayMs?: number;
  /** The clock that the ID token's issue time is held against. */
  now?: () => number;
}

const category = 'AuthService';
export const productionEnvironment = 'PRODUCTION';
const magicLinkTimeoutMs = 30_000;

const logStoreFailure = log.failure(category, 'A background step of the sign-in failed.');

/**
 * The e-mail sign-in and the identity tokens: the tenant search, the mailed link, the browser
 * sign-in with its code exchange, the refresh and the end of the session at the identity
 * server. The stored sign-in state and the ensure chain are the AuthService's.
 */
export class EmailSignIn {
  private readonly chooseTenant: TenantChooser;
  private readonly browserStartDelayMs: number;
  private readonly now: () => number;

  constructor(
    private readonly service: AuthService,
    options: SignInOptions = {},
  ) {
    this.chooseTenant = options.chooseTenant ?? showTenantSheet;
    this.browserStartDelayMs = options.browserStartDelayMs ?? 1000;
    this.now = options.now ?? (() => Date.now());
  }

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  private get auth(): AuthController {
    return locator.get(Tokens.AuthController);
  }

  /**
   * The sign-in screen's step: find the address's tenants, let the user pick one, and have
   * the link mailed. Reports everything itself; answers whether the link went out.
   */
  async login(email: string): Promise<boolean> {
    const alerts = locator.get(Tokens.AlertService);
    const lookup = await this.findTenants(email);
    const environment = this.app.environmentConfig;
    // Only an answer that names no organisation says the address is unknown; a failed search
    // says so, and the sign-in screen keeps the address for another try.
    if (!lookup.ok || environment === undefined) {
      alerts.show(alertRed, translate('sign-in-view.lookup_failed'));
      return false;
    }
    const tenants = lookup.value;
    if (tenants.length === 0) {
      alerts.show(alertRed, translate('sign-in-view.user_not_found'));
      return false;
    }
    const auth = this.auth;
    auth.loginEmail = email;
    const tenant = tenants.length === 1 ? tenants[0] : await this.askTenant(tenants);
    if (tenant === undefined || tenant === null) return false;
    auth.tenant = tenant;
    this.service.setTenant(tenant).catch(logStoreFailure);
    const sent = await this.loginWithMagicLink(environment, tenant, email);
    // A refused or failed link request must not look like nothing happened.
    if (!sent) alerts.show(alertRed, translate('sign-in-view.link_refused'));
    return sent;
  }

  /** The user's pick from the sheet; a sheet that cannot be shown counts as cancelled. */
  private async askTenant(tenants: readonly Tenant[]): Promise<Tenant | null> {
    try {
      return await this.chooseTenant(tenants, this.auth.tenant);
    } catch (error) {
      log.warn(category, 'The tenant sheet could not be shown.', { reason: reasonOf(error) });
      return null;
    }
  }

  /** The care organisations that know the address; empty when none or on error. */
  async getTenants(email: string): Promise<Tenant[]> {
    const lookup = await this.findTenants(email);
    return lookup.ok ? lookup.value : [];
  }

  /**
   * The care organisations that know the address, or the failure of the search. The identity
   * server is not the API: its failures move no sign-in state, the sign-in screen tells them.
   */
  async findTenants(email: string): Promise<Read<Tenant[]>> {
    if (isReviewAddress(email) && (await this.service.getEnv()) === productionEnvironment) {
      const host = reviewTenantHostName();
      return readValue([new Tenant({ id: 1, name: host, hostName: host })]);
    }
    const identityApi = this.app.environmentConfig?.identityApi;
    if (identityApi === null || identityApi === undefined) {
      log.error(category, 'No identity server to search the tenants at.');
      return readFailed('backendDown');
    }
    const answer = await locator
      .get(Tokens.HttpService)
      .getJsonAt(
        `${identityApi}/Account/GetTenantsByEmail`,
        (json) => readSomeOf(json, Tenant.fromJson, 'tenant'),
        { category, query: { email, onlyForRelatedUserType: true }, keepStatus: true },
      );
    if (!answer.ok) {
      log.error(category, 'Failed to fetch tenants by email.', {
        reason: answer.error.kind,
        fatal: true,
      });
      return readOf(answer);
    }
    return readValue(
      answer.value.filter((tenant) => {
        if (isHostLabel(tenant.hostName)) return true;
        log.error(category, `Refused tenant ${String(tenant.id)}: its host name is not one label.`);
        return false;
      }),
    );
  }

  /**
   * Has the tenant's identity server mail the sign-in link; true when it accepted. The review
   * account has no mailbox: it goes to the identity server's own sign-in page instead.
   */
  async loginWithMagicLink(
    environment: EnvironmentConfig,
    tenant: Tenant,
    email: string,
  ): Promise<boolean> {
    if (isReviewAddress(email) && isReviewTenant(tenant.hostName)) {
      this.service.setLoginEmail(email);
      return this.authorizationTokenProcess(environment, tenant, email, null);
    }
    const issuerDomain = environment.identityIssuer ?? '';
    const query = new URLSearchParams({ tenantHostName: tenant.hostName, email });
    const url = `${tenantIssuer(tenant.hostName, issuerDomain)}/Account/EmailSignInRelatedUser?${query.toString()}`;
    let status: number;
    try {
      // A plain request: the identity server is not the API and gets none of its headers.
      const response = await fetch(url, { signal: AbortSignal.timeout(magicLinkTimeoutMs) });
      status = response.status;
    } catch (error) {
      log.warn(category, 'The sign-in link could not be requested.', { reason: reasonOf(error) });
      return false;
    }
    if (status !== 200) return false;
    this.service.setLoginEmail(email);
    this.auth.moveTo(AuthStatus.magicLinkSend, { notify: true });
    return true;
  }

  private identityFor(environment: EnvironmentConfig, tenant: Tenant): IdentityClient {
    const { identityClientId, identityRedirectUrl, identityIssuer } = environment;
    if (!identityClientId || !identityRedirectUrl || !identityIssuer) {
      throw new Error('The environment has no identity client, redirect address or issuer');
    }
    return new IdentityClient(
      {
        issuer: tenantIssuer(tenant.hostName, identityIssuer),
        clientId: identityClientId,
        redirectUrl: identityRedirectUrl,
        logoutRedirectUrl: environment.identityRedirectUrlLogout,
      },
      platform().identityBrowser,
      this.now,
    );
  }

  /**
   * The browser sign-in, with the mailed one-time code (none for the review account). Never
   * ends on the loading screen: a cancelled sign-in returns to the sign-in screen, a failed
   * one too, with its message. Always answers true.
   */
  async authorizationTokenProcess(
    environment: EnvironmentConfig,
    tenant: Tenant,
    email: string | null,
    code: string | null,
  ): Promise<boolean> {
    this.auth.moveTo(AuthStatus.isLoading, { notify: true });
    await delay(this.browserStartDelayMs);
    try {
      const outcome = await this.identityFor(environment, tenant).signIn(email, code);
      if (outcome.kind === 'tokens') await this.finishSignIn(outcome.tokens);
    } catch (error) {
      await this.failSignIn(error);
    }
    return true;
  }

  /**
   * At start-up: finishes a browser sign-in whose answer came back while the app was not
   * running (a full-page redirect in browsers). True when there was one; it then runs on by
   * itself with the status `isLoading`.
   */
  async resumeBrowserSignIn(environment: EnvironmentConfig | undefined): Promise<boolean> {
    const configured = environment?.identityRedirectUrl;
    if (environment === undefined || configured === null || configured === undefined) {
      return false;
    }
    const url = await platform().identityBrowser.takePendingSignIn(configured);
    if (url === null) return false;
    // Anyone can link to the callback address; only the answer to our own request is taken,
    // so that a forged or reloaded one never signs a signed-in user out.
    if (!(await signInAwaits(url))) {
      log.warn(category, 'Ignored a sign-in answer that no sign-in of this app was waiting for.');
      return false;
    }
    // Silent: the start-up that asked tells the status once it is through.
    this.auth.moveTo(AuthStatus.isLoading, { notify: false });
    this.completePendingSignIn(environment, url).catch(
      log.failure(category, 'A resumed sign-in could not be finished.'),
    );
    return true;
  }

  private async completePendingSignIn(environment: EnvironmentConfig, url: string): Promise<void> {
    try {
      const tenant = await this.service.getTenant();
      if (tenant === null) throw new Error('No tenant stored for the returning sign-in');
      this.auth.tenant = tenant;
      await this.finishSignIn(await this.identityFor(environment, tenant).completeSignIn(url));
    } catch (error) {
      await this.failSignIn(error);
    }
  }

  private async finishSignIn(tokens: IdentityTokens): Promise<void> {
    await platform()
      .analytics.logEvent('login', { method: 'AuthorizationTokenRequest' })
      .catch(() => undefined);
    await this.service.setToken(tokens.idToken, tokens.refreshToken);
    this.auth.client = undefined;
    if ((await this.service.ensureSignIn()) === 'authorized') {
      secureStorage.delete(SecureKeys.backgroundTimestamp).catch(logStoreFailure);
      return;
    }
    // A step that stopped without a status of its own (e.g. the user record refused) would
    // leave the app on the loading screen.
    if (this.auth.status === AuthStatus.isLoading) {
      throw new SignInError('failed', 'The sign-in stopped before the user was loaded');
    }
  }

  private async failSignIn(error: unknown): Promise<void> {
    const failure = error instanceof SignInError ? error.failure : 'failed';
    const details = {
      reason: reasonOf(error),
      stackTrace: error instanceof Error ? (error.stack ?? currentStack()) : currentStack(),
    };
    if (failure === 'cancelled')
      log.info(category, `The browser sign-in ended: ${failure}`, details);
    else log.error(category, `The browser sign-in ended: ${failure}`, details);
    switch (failure) {
      case 'cancelled':
        await this.service.forceLogout();
        return;
      case 'clockMismatch':
        await this.service.forceLogout(translate('sign-in-view.token_time_mismatch'));
        return;
      case 'failed':
        await this.service.forceLogout(translate('sign-in-view.otp_invalid'));
        return;
    }
  }

  /**
   * Replaces the stored tokens by fresh ones. A refused refresh signs the user out and answers
   * false; true otherwise, also when there was nothing to refresh with (the server then
   * decides about the token in hand).
   */
  async refreshToken(): Promise<boolean> {
    log.info(category, 'Getting new JWT token with refreshtoken.');
    const refreshToken = await this.service.getRefreshToken();
    const tenant = await this.service.getTenant();
    const environment = this.app.environmentConfig;
    if (refreshToken === null || refreshToken === '' || tenant === null) {
      log.error(category, 'There was a problem with refreshing token', {
        stackTrace: currentStack(),
        reason: 'Tried to refresh token while there is no refresh token or tenant available.',
      });
      return true;
    }
    try {
      if (environment === undefined) throw new Error('No environment configuration loaded');
      const identity = this.identityFor(environment, tenant);
      const tokens = await identity.refresh(refreshToken, await this.service.getToken());
      if (tokens !== null) await this.service.setToken(tokens.idToken, tokens.refreshToken);
      return true;
    } catch (error) {
      log.error(category, `There was a problem with refreshing token. Reason: ${String(error)}`, {
        stackTrace: currentStack(),
        reason: 'Refresh token exception',
      });
      await this.service.forceLogout();
      return false;
    }
  }

  /**
   * Ends the sign-in at the identity server; failures are logged and otherwise ignored.
   * Without an ID token there is no sign-in there to end (a cancelled or failed sign-in),
   * and the browser is not shown.
   */
  async logoutFromIdentity(
    tenant: Tenant,
    environment: EnvironmentConfig | undefined,
  ): Promise<void> {
    try {
      const idToken = await this.service.getToken();
      if (idToken === null || environment === undefined) return;
      await this.identityFor(environment, tenant).endSession(idToken);
    } catch (error) {
      log.error(category, 'There was a problem with logging out in Identity', {
        stackTrace: currentStack(),
        reason: String(error),
      });
    }
  }
}
