import { jwtDecode, type JwtPayload } from 'jwt-decode';
import type { OidcClient, RefreshState, UserProfile } from 'oidc-client-ts';
import type * as OidcModule from 'oidc-client-ts';
import type { IdentityBrowser } from '../../platform/IdentityBrowser';
import { LazyModule } from '../../helpers/LazyModule';
import { discoveryUrl, requireSecureAddress } from './identityAddresses';
import { SecureStateStore } from './SecureStateStore';

export const identityScopes = ['openid', 'profile', 'orvo', 'offline_access', 'IdentityServerApi'];

/** An ID token issued further than this from the device's clock means the clock is wrong. */
export const maxClockSkewSeconds = 10 * 60;

/**
 * How a browser sign-in failed: the user closed the page, the device's clock is too far off
 * for the ID token, or anything else (a used or expired one-time code, a refused exchange).
 */
export type SignInFailure = 'cancelled' | 'clockMismatch' | 'failed';

export class SignInError extends Error {
  constructor(
    readonly failure: SignInFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SignInError';
  }
}

export interface IdentityTokens {
  readonly idToken: string;
  readonly refreshToken: string;
}

export type SignInOutcome =
  | { readonly kind: 'tokens'; readonly tokens: IdentityTokens }
  /** The page went to the identity server; the start-up finishes the sign-in. */
  | { readonly kind: 'leftPage' };

export interface IdentitySettings {
  readonly issuer: string;
  readonly clientId: string;
  /** The configured (custom-scheme) addresses; the browser layer may substitute its own. */
  readonly redirectUrl: string;
  readonly logoutRedirectUrl: string | null;
}

/** The claims of an ID token, read without checking its signature (the app only routes it). */
export function idTokenClaims(idToken: string): JwtPayload & { email?: unknown } {
  return jwtDecode<JwtPayload & { email?: unknown }>(idToken);
}

/** The e-mail claim of an ID token; null when it has none or cannot be read. */
export function idTokenEmail(idToken: string | null): string | null {
  if (idToken === null) return null;
  try {
    const { email } = idTokenClaims(idToken);
    return typeof email === 'string' ? email : null;
  } catch {
    return null;
  }
}

/**
 * Whether this installation has a sign-in waiting for the answer at this callback address:
 * the `state` it carries is one that a sign-in request stored here. A callback address that
 * someone else made, or an answer already used, carries none.
 */
export async function signInAwaits(callbackUrl: string): Promise<boolean> {
  let state: string | null;
  try {
    state = new URL(callbackUrl).searchParams.get('state');
  } catch {
    return false;
  }
  if (state === null || state === '') return false;
  return (await new SecureStateStore().get(state)) !== null;
}

type OidcLibrary = typeof OidcModule;

/** The OpenID Connect library: the first screen never speaks to an identity server. */
const oidcLibrary = new LazyModule<OidcLibrary>(() => import('oidc-client-ts'));

/** Fetches the OpenID Connect library ahead of its first use (after the first paint). */
export function preloadIdentityClient(): Promise<void> {
  return oidcLibrary.preload();
}

/**
 * One tenant's identity server: the authorisation code flow with PKCE and `state` in the
 * identity browser, the refresh-token grant and the end of the session.
 */
export class IdentityClient {
  private oidcClient: Promise<OidcClient> | undefined;
  private metadataChecked = false;

  constructor(
    private readonly settings: IdentitySettings,
    private readonly browser: IdentityBrowser,
    private readonly now: () => number = () => Date.now(),
  ) {
    requireSecureAddress(settings.issuer);
  }

  /** The library's client for this server, made on first use. */
  private client(): Promise<OidcClient> {
    this.oidcClient ??= oidcLibrary.load().then(
      ({ OidcClient }) =>
        new OidcClient({
          authority: this.settings.issuer,
          metadataUrl: discoveryUrl(this.settings.issuer),
          client_id: this.settings.clientId,
          redirect_uri: this.redirectUrl,
          response_type: 'code',
          scope: identityScopes.join(' '),
          stateStore: new SecureStateStore(),
          loadUserInfo: false,
          requestTimeoutInSeconds: 30,
        }),
      (error: unknown) => {
        this.oidcClient = undefined;
        throw error;
      },
    );
    return this.oidcClient;
  }

  private get redirectUrl(): string {
    return this.browser.signInRedirectUrl(this.settings.redirectUrl);
  }

  /** Tokens and codes go only where the discovery document points, and only over TLS. */
  private async checkMetadata(): Promise<void> {
    if (this.metadataChecked) return;
    const metadata = await (await this.client()).metadataService.getMetadata();
    for (const address of [
      metadata.authorization_endpoint,
      metadata.token_endpoint,
      metadata.end_session_endpoint,
    ]) {
      if (address !== undefined) requireSecureAddress(address);
    }
    this.metadataChecked = true;
  }

  /** With a one-time code the identity server signs in by it; without one it asks to log in. */
  async signIn(email: string | null, code: string | null): Promise<SignInOutcome> {
    await this.checkMetadata();
    const client = await this.client();
    await client.clearStaleState();
    const request = await client.createSigninRequest({
      login_hint: email ?? undefined,
      prompt: code === null ? 'login' : undefined,
      extraQueryParams: code === null ? {} : { otp: code, usertype: '1' },
      nonce: crypto.randomUUID(),
    });
    const result = await this.browser.signIn(request.url, this.redirectUrl);
    switch (result.kind) {
      case 'leftPage':
        return { kind: 'leftPage' };
      case 'cancelled':
        await client.settings.stateStore.remove(request.state.id);
        throw new SignInError('cancelled', 'The sign-in page was closed');
      case 'redirected':
        return { kind: 'tokens', tokens: await this.completeSignIn(result.url) };
    }
  }

  /** Exchanges the code of the redirect for tokens; the stored state is used up either way. */
  async completeSignIn(callbackUrl: string): Promise<IdentityTokens> {
    let idToken: string | undefined;
    let refreshToken: string | undefined;
    try {
      await this.checkMetadata();
      const response = await (await this.client()).processSigninResponse(callbackUrl);
      idToken = response.id_token;
      refreshToken = response.refresh_token;
    } catch (error) {
      throw new SignInError('failed', describe(error), { cause: error });
    }
    if (idToken === undefined || idToken === '' || refreshToken === undefined) {
      throw new SignInError('failed', 'The identity server answered without ID or refresh token');
    }
    this.checkIssuedAt(idToken);
    return { idToken, refreshToken };
  }

  private checkIssuedAt(idToken: string): void {
    let issuedAt: unknown;
    try {
      issuedAt = idTokenClaims(idToken).iat;
    } catch (error) {
      throw new SignInError('failed', 'The ID token cannot be read', { cause: error });
    }
    if (typeof issuedAt !== 'number') {
      throw new SignInError('failed', 'The ID token carries no issue time');
    }
    if (Math.abs(this.now() / 1000 - issuedAt) > maxClockSkewSeconds) {
      throw new SignInError(
        'clockMismatch',
        'Issued at time is more than 10 minutes before or after the current time',
      );
    }
  }

  /**
   * The refresh-token grant. Answers the new tokens; null when the server sent the empty text
   * as refresh token (the old ones stay). Throws when the grant is refused or incomplete.
   */
  async refresh(
    refreshToken: string,
    currentIdToken: string | null,
  ): Promise<IdentityTokens | null> {
    await this.checkMetadata();
    // No ID token in the state: the library would otherwise hand back the old one when the
    // answer has none, which must count as a failed refresh.
    // The library exports RefreshState as a type only; it reads nothing but these fields.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    const state: RefreshState = {
      refresh_token: refreshToken,
      session_state: null,
      profile: {} as UserProfile,
    };
    const response = await (await this.client()).useRefreshToken({ state });
    const idToken = response.id_token;
    const next = response.refresh_token;
    if (idToken === undefined || idToken === '') throw new Error('The refresh gave no ID token');
    if (next === undefined) throw new Error('The refresh gave no refresh token');
    if (next === '') return null;
    if (currentIdToken !== null && subject(currentIdToken) !== subject(idToken)) {
      throw new Error('The refreshed ID token is for another person');
    }
    return { idToken, refreshToken: next };
  }

  /** Shows the end-session page with the ID token as hint, and returns when it is done. */
  async endSession(idToken: string | null): Promise<void> {
    await this.checkMetadata();
    const configured = this.settings.logoutRedirectUrl;
    const returnUrl =
      configured === null || configured === ''
        ? undefined
        : this.browser.signOutRedirectUrl(configured);
    const request = await (
      await this.client()
    ).createSignoutRequest({
      id_token_hint: idToken ?? undefined,
      client_id: this.settings.clientId,
      post_logout_redirect_uri: returnUrl,
    });
    await this.browser.signOut(request.url, returnUrl ?? '');
  }
}

function subject(idToken: string): string | undefined {
  try {
    return idTokenClaims(idToken).sub;
  } catch {
    return undefined;
  }
}

/** An error's own words, e.g. the identity server's error code and description. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const oauth = error as Error & { error?: unknown; error_description?: unknown };
    if (typeof oauth.error === 'string') {
      return `${oauth.error}${typeof oauth.error_description === 'string' ? `: ${oauth.error_description}` : ''}`;
    }
    return error.message;
  }
  return String(error);
}
