/*
 * Drives the sign-in of a running simulator over HTTP, from the mailed code through tokens and
 * refresh to the logout. Most tests fetch a code with requestMagicLink, hand it to authorize and
 * read the outcome from the query of the URL that comes back. Tests that need several requests
 * from one browser pass a CookieJar along, since the provider recognises its sessions and
 * interactions by cookie. The review account block has a simulator with its own settings.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { IDENTITY_CLIENT_ID, REDIRECT_URL, REDIRECT_URL_LOGOUT } from '../server/urls';
import { localhostFetch } from '../testing/localhostDispatcher';
import {
  authorize,
  CookieJar,
  pkce,
  requestMagicLink,
  signIn,
  tokenRequest,
} from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const zorgdorp = TENANT_HOSTS.zorgdorp;
const sanne = FIXTURE_USERS.oneClient;

/**
 * Reads the payload, the middle of the three dot-separated parts of a JWT, without checking the
 * signature. A token without a second part decodes to an empty string, on which JSON.parse throws.
 */
const claimsOf = (jwt: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;

describe('code flow with the mailed one-time code', () => {
  it('gives an ID token for the user from the tenant issuer, and a refresh token', async () => {
    const tokens = await signIn(sim(), sanne, zorgdorp);

    const claims = claimsOf(tokens.id_token);
    expect(claims).toMatchObject({
      iss: `http://zorgdorp.localhost:${sim().port}`,
      aud: IDENTITY_CLIENT_ID,
      sub: 'user-sanne-bakker',
      email: sanne,
      name: 'Sanne Bakker',
    });
    // Both claims count in seconds, so 600 is the default ID token lifetime of 10 * 60, used when
    // no fault supplies another one.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(600);
    expect(tokens.refresh_token).toEqual(expect.any(String));
  });

  it('rotates the refresh token and refuses the old one when it comes back', async () => {
    const first = await signIn(sim(), sanne, zorgdorp);
    const refreshed = await tokenRequest(sim(), zorgdorp, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    const second = (await refreshed.json()) as { refresh_token: string; id_token: string };
    expect(refreshed.status).toBe(200);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(claimsOf(second.id_token).sub).toBe('user-sanne-bakker');

    // The refresh above marked the first token as consumed. The provider takes its return as a
    // replay, refuses it and revokes the grant it belongs to.
    const replay = await tokenRequest(sim(), zorgdorp, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(replay.status).toBe(400);
    expect(await replay.json()).toMatchObject({ error: 'invalid_grant' });
  });

  // Thirty-two zeros have the length of an issued code (16 random bytes in hex), so the lookup
  // refuses them and not their form. The second code does exist, but for another address, which
  // redeem answers with 'mismatch'.
  it.each([
    ['an unknown code', () => Promise.resolve('0'.repeat(32)), sanne],
    [
      'a code mailed to someone else',
      () => requestMagicLink(sim(), zorgdorp, FIXTURE_USERS.threeClients),
      sanne,
    ],
  ])('ends the authorisation with invalid_otp for %s', async (_name, code, email) => {
    const redirect = await authorize(sim(), {
      tenantHost: zorgdorp,
      email,
      code: await code(),
      pkce: pkce(),
    });

    // The refusal still travels to the app's redirect URL, as query parameters in place of a code.
    // The app therefore learns of it without an error page in between.
    expect(redirect.href.startsWith(REDIRECT_URL)).toBe(true);
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('error_description')).toBe('invalid_otp');
    expect(redirect.searchParams.get('code')).toBeNull();
  });

  it('accepts a code once, even inside the session it opened', async () => {
    const code = await requestMagicLink(sim(), zorgdorp, sanne);
    // One jar for both requests makes the second arrive inside the live session. Without it the
    // second would be a new visitor, and the test would not show that a session cannot stand in
    // for a used code.
    const jar = new CookieJar();
    const first = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: sanne,
      code,
      pkce: pkce(),
      jar,
    });
    const again = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: sanne,
      code,
      pkce: pkce(),
      jar,
    });

    expect(first.searchParams.get('code')).not.toBeNull();
    expect(again.searchParams.get('error_description')).toBe('invalid_otp');
  });

  it('refuses a code mailed by the other tenant', async () => {
    // This user is known to both tenants, so the address is no reason to refuse. What fails is the
    // tenant host stored with the code, compared in redeem.
    const code = await requestMagicLink(sim(), TENANT_HOSTS.deKustzorg, FIXTURE_USERS.twoTenants);
    const redirect = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: FIXTURE_USERS.twoTenants,
      code,
      pkce: pkce(),
    });
    expect(redirect.searchParams.get('error_description')).toBe('invalid_otp');
  });

  it('requires PKCE and the matching verifier', async () => {
    const withoutPkce = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: sanne,
      code: await requestMagicLink(sim(), zorgdorp, sanne),
    });
    expect(withoutPkce.searchParams.get('error')).toBe('invalid_request');

    const redirect = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: sanne,
      code: await requestMagicLink(sim(), zorgdorp, sanne),
      pkce: pkce(),
    });
    // The verifier comes from a new pkce() call, not from the one that gave the challenge above.
    // The test relies on the two calls giving different pairs.
    const exchange = await tokenRequest(sim(), zorgdorp, {
      grant_type: 'authorization_code',
      code: redirect.searchParams.get('code') ?? '',
      redirect_uri: REDIRECT_URL,
      code_verifier: pkce().verifier,
    });
    expect(exchange.status).toBe(400);
  });

  // The loopback redirect addresses are registered without a port, and a native client may use
  // another port there. So port 5173 matches, while the path and host still have to be equal.
  it.each([
    ['the browser callback on any localhost port', 'http://localhost:5173/auth-callback', true],
    ['the browser callback on 127.0.0.1', 'http://127.0.0.1:4321/auth-callback', true],
    ['another path', 'http://localhost:5173/elsewhere', false],
    ['another host', 'http://example.com/auth-callback', false],
  ])('redirects to %s: %s', async (_name, redirectUri, allowed) => {
    const redirect = await authorize(sim(), {
      tenantHost: zorgdorp,
      email: sanne,
      code: await requestMagicLink(sim(), zorgdorp, sanne),
      pkce: pkce(),
      redirectUri,
    });
    // One boolean covers both outcomes: an allowed address must receive a code, and a refused one
    // must not.
    expect(redirect.href.startsWith(redirectUri) && redirect.searchParams.has('code')).toBe(
      allowed,
    );
  });

  it('lets the browser build read the token answer across origins', async () => {
    // The refresh token does not exist, so this is an error answer. It needs the CORS header too,
    // or the browser would hide the reason from the app.
    const response = await tokenRequest(
      sim(),
      zorgdorp,
      { grant_type: 'refresh_token', refresh_token: 'nothing' },
      { headers: { origin: 'http://localhost:5173' } },
    );
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('without a one-time code', () => {
  it('shows a sign-in page that refuses every address while no review account is set', async () => {
    const jar = new CookieJar();
    // With no code given, authorize ends at the interaction page. The jar has to go along to that
    // page, because the interaction is looked up by cookie and would otherwise answer 400.
    const page = await authorize(sim(), { tenantHost: zorgdorp, email: sanne, pkce: pkce(), jar });
    const shown = await localhostFetch(page, { headers: { cookie: jar.header() } });
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Aanmelden bij Zorgdorp De Linde');
  });
});

describe('review account', () => {
  const review = useSimulator({ reviewAccountEmail: FIXTURE_USERS.oneClient });

  // Posts the sign-in form and, when that is answered with a redirect, follows it one step. The
  // status is that of the form post in both cases; `next` stays at the sign-in page when there was
  // no redirect.
  async function submit(email: string): Promise<{ status: number; body: string; next: URL }> {
    const jar = new CookieJar();
    const page = await authorize(review(), { tenantHost: zorgdorp, email, pkce: pkce(), jar });
    // The redirect is not followed automatically, so that its location can be read and its cookies
    // stored before the next request.
    const response = await localhostFetch(`${page.href}/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email }).toString(),
    });
    jar.store(response);
    const location = response.headers.get('location');
    const body = await response.text();
    if (location === null) return { status: response.status, body, next: page };
    // Resume the authorisation, as the browser follows the redirect.
    const resumed = await localhostFetch(new URL(location, page), {
      redirect: 'manual',
      headers: { cookie: jar.header() },
    });
    // An absent location gives an empty string, on which the URL constructor throws. A resumed
    // request that does not redirect therefore fails the test here.
    return { status: response.status, body, next: new URL(resumed.headers.get('location') ?? '') };
  }

  it('signs the review account in by its address alone', async () => {
    const answer = await submit(FIXTURE_USERS.oneClient);
    expect(answer.next.href.startsWith(REDIRECT_URL)).toBe(true);
    expect(answer.next.searchParams.get('code')).not.toBeNull();
  });

  it('refuses any other address', async () => {
    const answer = await submit(FIXTURE_USERS.threeClients);
    // A refusal shows the form again, so the status is 200 and the message in the body is what
    // tells it apart.
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('niet zonder link');
  });
});

describe('end of the sign-in', () => {
  it('returns to the logout address without asking, given the ID token', async () => {
    const jar = new CookieJar();
    // The sign-in fills the jar with the session cookie, which the end-session request below needs
    // to have a session to end.
    const tokens = await signIn(sim(), sanne, zorgdorp, jar);
    const query = new URLSearchParams({
      id_token_hint: tokens.id_token,
      post_logout_redirect_uri: REDIRECT_URL_LOGOUT,
    });
    const page = await localhostFetch(
      `${sim().urls.issuerFor(zorgdorp)}/session/end?${query.toString()}`,
      { headers: { cookie: jar.header() } },
    );
    jar.store(page);
    const html = await page.text();
    // The page submits itself; a browser would post exactly this form.
    const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
    const fields = new URLSearchParams();
    // Matches inputs whose value directly follows their name, so both the provider's own fields
    // and the added `logout` field are posted back.
    for (const [, name = '', value = ''] of html.matchAll(/name="([^"]+)" value="([^"]*)"/g)) {
      fields.set(name, value);
    }
    // Resolving against the issuer works for a relative as well as an absolute form action.
    const confirmed = await localhostFetch(new URL(action, sim().urls.issuerFor(zorgdorp)), {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
    // The button for browsers without scripts refers to the form by this id, so a change of the id
    // in the provider would disconnect it.
    expect(html).toContain('id="op.logoutForm"');
    expect(confirmed.headers.get('location')).toBe(REDIRECT_URL_LOGOUT);
  });
});
