/*
 * Plays the app's side of signing in and of API calls against a running simulator, over real HTTP.
 * A sign-in asks for a mailed code, carries it through the identity server's redirects with
 * cookies kept in a jar, and exchanges the authorisation code that comes back for tokens. The
 * steps can be called singly, so a test can stop between them or alter one. API requests stand
 * apart from this: they use no cookie jar and send whatever token the caller passes.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { SimulatorHandle } from '../server/startSimulator';
import { IDENTITY_CLIENT_ID, REDIRECT_URL } from '../server/urls';
import { APP_SCOPES } from '../identity/TenantIdentity';
import { localhostFetch } from './localhostDispatcher';

type FetchInit = NonNullable<Parameters<typeof localhostFetch>[1]>;
type FetchResponse = Awaited<ReturnType<typeof localhostFetch>>;

/** The cookies of one browser session, enough for the identity server's redirects. */
export class CookieJar {
  /**
   * Keyed by name alone: domain, path and other attributes are not kept, so every request made
   * with this jar sends all its cookies. Sessions that must stay apart need a jar each.
   */
  private readonly cookies = new Map<string, string>();

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  store(response: FetchResponse): void {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      // Only the first "=" separates, so a value may contain more of them: "a=b=c; Path=/" is
      // stored as name "a" with value "b=c".
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      // A server removes a cookie by sending it empty or with an expiry at the start of 1970;
      // storing it instead would keep sending a cookie that was withdrawn.
      if (value === '' || /expires=Thu, 01 Jan 1970/i.test(cookie)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }
}

export interface Pkce {
  verifier: string;
  challenge: string;
}

/**
 * The challenge is the SHA-256 of the verifier's text, not of its random bytes. It goes out with
 * the authorisation request, while the verifier is held back until the code exchange. The 32 bytes
 * become 43 characters without padding.
 */
export function pkce(): Pkce {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export interface TokenSet {
  id_token: string;
  refresh_token: string;
  access_token: string;
  expires_in: number;
  scope: string;
  token_type: string;
}

/** Asks the tenant's identity server to mail a sign-in link; answers the mailed code. */
export async function requestMagicLink(
  sim: SimulatorHandle,
  tenantHost: string,
  email: string,
): Promise<string> {
  const query = new URLSearchParams({ tenantHostName: tenantHost, email });
  const response = await localhostFetch(
    `${sim.urls.issuerFor(tenantHost)}/Account/EmailSignInRelatedUser?${query.toString()}`,
  );
  if (response.status !== 200) throw new Error(`sign-in link refused: ${response.status}`);
  // The address is compared exactly, so it must be spelled as the mail records it, including upper
  // and lower case.
  const mail = sim.mailbox().find((entry) => entry.kind === 'magiclink' && entry.to === email);
  if (mail === undefined) throw new Error(`no sign-in mail for ${email}`);
  return mail.code;
}

export interface AuthorizeOptions {
  tenantHost: string;
  email: string;
  /** The mailed one-time code; without it the request asks for prompt=login. */
  code?: string;
  redirectUri?: string;
  pkce?: Pkce;
  jar?: CookieJar;
  /**
   * Spread last into the query, so an entry here also replaces a standard parameter of the same
   * name, such as "scope" or "state".
   */
  extra?: Record<string, string>;
}

/**
 * Runs the authorisation request as a browser would, following the identity server's
 * redirects until one leads to the redirect URI (or to a page). Answers that last URL.
 */
export async function authorize(sim: SimulatorHandle, options: AuthorizeOptions): Promise<URL> {
  const issuer = sim.urls.issuerFor(options.tenantHost);
  const redirectUri = options.redirectUri ?? REDIRECT_URL;
  const jar = options.jar ?? new CookieJar();
  const query = new URLSearchParams({
    client_id: IDENTITY_CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: APP_SCOPES.join(' '),
    state: randomBytes(8).toString('hex'),
    login_hint: options.email,
    ...(options.pkce === undefined
      ? {}
      : { code_challenge: options.pkce.challenge, code_challenge_method: 'S256' }),
    ...(options.code === undefined ? { prompt: 'login' } : { otp: options.code, usertype: '1' }),
    ...options.extra,
  });
  let url = new URL(`${issuer}/auth?${query.toString()}`);
  // At most ten requests are made, so a redirect loop ends in an error instead of hanging the
  // test.
  for (let hop = 0; hop < 10; hop++) {
    // Redirects are followed by hand: each answer's cookies must reach the jar before the next
    // request, and the final redirect has to be caught rather than fetched.
    const response = await localhostFetch(url, {
      redirect: 'manual',
      headers: { cookie: jar.header() },
    });
    jar.store(response);
    const location = response.headers.get('location');
    // An answer without a redirect is a page, such as a form or an error. Its URL is returned as
    // well, so the caller has to look for a "code" parameter to tell the outcomes apart.
    if (location === null) return url;
    // The location may be relative; it is resolved against the URL that was just requested.
    url = new URL(location, url);
    if (url.href.startsWith(redirectUri)) return url;
  }
  throw new Error('too many redirects');
}

/**
 * Posts a form to the tenant's token endpoint. Fields in `form` win over the default client id,
 * and the answer is returned whatever its status, so refusals can be examined too.
 */
export async function tokenRequest(
  sim: SimulatorHandle,
  tenantHost: string,
  form: Record<string, string>,
  init: { headers?: Record<string, string> } = {},
): Promise<FetchResponse> {
  return localhostFetch(`${sim.urls.issuerFor(tenantHost)}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...init.headers },
    body: new URLSearchParams({ client_id: IDENTITY_CLIENT_ID, ...form }).toString(),
  });
}

/** The whole e-mail sign-in: link, authorisation with PKCE and the code exchange. */
export async function signIn(
  sim: SimulatorHandle,
  email: string,
  tenantHost: string,
  jar: CookieJar = new CookieJar(),
): Promise<TokenSet> {
  const code = await requestMagicLink(sim, tenantHost, email);
  const challenge = pkce();
  // No redirect URI is passed, so the request uses REDIRECT_URL, the same value the exchange below
  // sends.
  const redirect = await authorize(sim, { tenantHost, email, code, pkce: challenge, jar });
  const authorizationCode = redirect.searchParams.get('code');
  if (authorizationCode === null) throw new Error(`sign-in failed: ${redirect.href}`);
  const response = await tokenRequest(sim, tenantHost, {
    grant_type: 'authorization_code',
    code: authorizationCode,
    redirect_uri: REDIRECT_URL,
    code_verifier: challenge.verifier,
  });
  if (response.status !== 200) throw new Error(`code exchange failed: ${await response.text()}`);
  return (await response.json()) as TokenSet;
}

export interface ApiRequest {
  token?: string;
  clientNumber?: number | string;
  deviceId?: string;
  query?: Record<string, string | number>;
  method?: string;
  body?: FetchInit['body'];
  headers?: Record<string, string>;
}

/** An API request with the app's headers. */
export function apiRequest(
  sim: SimulatorHandle,
  path: string,
  request: ApiRequest = {},
): Promise<FetchResponse> {
  // A path that starts with "/" replaces any path of the server's address and keeps only its
  // origin.
  const url = new URL(path, sim.urls.apiServer);
  for (const [key, value] of Object.entries(request.query ?? {})) {
    url.searchParams.set(key, String(value));
  }
  // Without a token the header reads "Bearer null". Device and client headers are left out when
  // not given, and `request.headers` comes last, so it can replace a default written with the same
  // lower-case name.
  return localhostFetch(url, {
    method: request.method ?? 'GET',
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${request.token ?? 'null'}`,
      ...(request.deviceId === undefined ? {} : { deviceid: request.deviceId }),
      ...(request.clientNumber === undefined ? {} : { clientnumber: String(request.clientNumber) }),
      ...request.headers,
    },
    ...(request.body === undefined ? {} : { body: request.body }),
  });
}
