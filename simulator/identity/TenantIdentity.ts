/*
 * Runs an OpenID Connect provider for one tenant and supplies the sign-in step that the provider
 * leaves to its host. Requests under /interaction/ are answered here, the others go to the
 * provider's own callback. When a login is needed, the provider redirects to the interaction page;
 * a one-time code or the review address is checked there, a grant is saved, and
 * interactionFinished sends the browser back to resume the authorisation. Users, codes, faults and
 * stored records come in through the context, so tenants given the same context share them.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type Provider from 'oidc-provider';
import type * as Oidc from 'oidc-provider';
import type { Configuration, interactionPolicy, KoaContextWithOIDC } from 'oidc-provider';
import { fullName } from '../api/recordBuilders';
import type { TenantFixture } from '../fixtures/types';
import { isLoopbackOrigin } from '../server/cors';
import { escapeHtml, htmlPage } from '../server/html';
import { IDENTITY_CLIENT_ID, REDIRECT_URL, REDIRECT_URL_LOGOUT } from '../server/urls';
import type { Faults } from '../state/Faults';
import type { SimulatorState } from '../state/SimulatorState';
import type { MemoryStore } from './MemoryStore';
import type { OneTimeCodes } from './OneTimeCodes';
import { SIGNING_ALG, signingKey, type SigningKey } from './signingKeys';

/** The scopes the app asks for; all are granted without a consent page. */
export const APP_SCOPES = ['openid', 'profile', 'orvo', 'offline_access', 'IdentityServerApi'];

/**
 * In seconds, as the provider counts lifetimes; access tokens use it too.
 */
const ID_TOKEN_LIFETIME_S = 10 * 60;

/**
 * What the identity server borrows from the simulator. The objects are held by reference, so
 * changes inside them show in the next request.
 */
export interface IdentityContext {
  state: SimulatorState;
  codes: OneTimeCodes;
  faults: Faults;
  store: MemoryStore;
  /** The one address that may sign in without a link; empty: nobody may. */
  reviewAccountEmail: string;
  /**
   * Silences the printing of server errors; the answers stay the same.
   */
  quiet: boolean;
}

type Interaction = Awaited<ReturnType<Provider['interactionDetails']>>;
type OidcModule = typeof Oidc;

/**
 * Holds the promise and not the loaded module, so callers that arrive during the load share it and
 * console.warn is swapped just once.
 */
let oidcModule: Promise<OidcModule> | undefined;

/**
 * oidc-provider warns on load that Node 20 is not a supported runtime. These machines run
 * Node 20 by choice and the provider works on it, so that one line is left out.
 */
export function loadOidcProvider(): Promise<OidcModule> {
  oidcModule ??= (async () => {
    const warn = console.warn;
    console.warn = (...args: unknown[]) => {
      if (!String(args[0]).includes('Unsupported runtime')) warn(...args);
    };
    try {
      return await import('oidc-provider');
    } finally {
      // Runs after a failed import too, so the filter does not stay on the global console.
      console.warn = warn;
    }
  })();
  return oidcModule;
}

/**
 * Treats a missing, empty or non-string parameter alike, so a request with an empty `otp` counts
 * as one without a code.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function send(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters: "é" takes two in UTF-8, and a character count
  // would cut the page short. The caller's headers come last and so win over these defaults.
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, because a multi-byte character may be split over two of
  // them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * Sign-in demands the one-time code whenever the request carries one, even inside a live
 * session: a code for another address must never ride on someone else's session.
 */
function policyWithOneTimeCode(
  policies: typeof interactionPolicy,
): interactionPolicy.DefaultPolicy {
  const { base, Check } = policies;
  // base() builds a new policy on each call, so the added check stays with this provider. The
  // check looks for a login result as well as a code: the resumed request still carries the `otp`
  // parameter, and without that second condition it would ask for a login again, with a code that
  // is already used up.
  const policy = base();
  policy
    .get('login')
    ?.checks.add(
      new Check('one_time_code', 'the one-time code must be checked', (ctx) =>
        text(ctx.oidc.params?.otp) !== undefined && ctx.oidc.result?.login === undefined
          ? Check.REQUEST_PROMPT
          : Check.NO_NEED_TO_PROMPT,
      ),
    );
  return policy;
}

/** One tenant's identity server: OpenID Connect provider, sign-in link mail and sign-in pages. */
export class TenantIdentity {
  private readonly callback: ReturnType<Provider['callback']>;

  /**
   * Private, because loading the provider module is asynchronous and a constructor cannot wait;
   * `create` does the loading first.
   */
  private constructor(
    readonly tenant: TenantFixture,
    readonly issuer: string,
    readonly key: SigningKey,
    private readonly provider: Provider,
    private readonly context: IdentityContext,
  ) {
    this.callback = provider.callback();
  }

  static async create(
    tenant: TenantFixture,
    issuer: string,
    context: IdentityContext,
  ): Promise<TenantIdentity> {
    const key = signingKey(tenant.hostName);
    const oidc = await loadOidcProvider();
    const provider = new oidc.default(
      issuer,
      TenantIdentity.configuration(tenant, key, context, oidc.interactionPolicy),
    );
    // The provider answers the client with a general error, so the cause would be lost if it were
    // not printed here.
    provider.on('server_error', (_ctx: KoaContextWithOIDC, error: Error) => {
      if (!context.quiet) console.error(`[${tenant.hostName}] identity server error:`, error);
    });
    return new TenantIdentity(tenant, issuer, key, provider, context);
  }

  /**
   * The callbacks in this configuration run per request, so a changed user or fault takes effect
   * without building a new provider.
   */
  private static configuration(
    tenant: TenantFixture,
    key: SigningKey,
    context: IdentityContext,
    policies: typeof interactionPolicy,
  ): Configuration {
    // Taken from the context once. Changes inside these objects are seen later on, but putting
    // another object in the context would not reach the callbacks below.
    const { state, faults } = context;
    return {
      adapter: context.store.adapterFactory(tenant.hostName),
      clients: [
        {
          client_id: IDENTITY_CLIENT_ID,
          client_name: 'Velora',
          // "native" lets a loopback redirect URI match on any port.
          application_type: 'native',
          token_endpoint_auth_method: 'none',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          id_token_signed_response_alg: SIGNING_ALG,
          redirect_uris: [
            REDIRECT_URL,
            'http://localhost/auth-callback',
            'http://127.0.0.1/auth-callback',
          ],
          post_logout_redirect_uris: [
            REDIRECT_URL_LOGOUT,
            'http://localhost/logout-callback',
            'http://127.0.0.1/logout-callback',
          ],
        },
      ],
      jwks: { keys: [{ ...key.privateJwk, kid: key.kid, use: 'sig', alg: SIGNING_ALG }] },
      cookies: { keys: [randomBytes(32).toString('hex')] },
      features: {
        devInteractions: { enabled: false },
        rpInitiatedLogout: {
          enabled: true,
          logoutSource: (ctx, form) => {
            ctx.body = autoSubmittingLogout(form);
          },
          // Shown when a logout ends without an address to return to.
          postLogoutSuccessSource: (ctx) => {
            ctx.body = htmlPage('Afgemeld', '<h1>U bent afgemeld</h1>');
          },
        },
      },
      extraParams: ['otp', 'usertype'],
      scopes: APP_SCOPES,
      claims: {
        openid: ['sub'],
        profile: ['name'],
        email: ['email'],
        orvo: ['email'],
        IdentityServerApi: [],
      },
      // The app sends the ID token to the API as its bearer token, so it carries the claims.
      conformIdTokenClaims: false,
      pkce: { required: () => true },
      interactions: {
        policy: policyWithOneTimeCode(policies),
        // Must stay in step with the path pattern in `handle`, which picks these requests out
        // before the provider sees them.
        url: (_ctx, interaction) => `/interaction/${interaction.uid}`,
      },
      // The app never asks for consent, so a refresh token comes without offline_access consent.
      issueRefreshToken: (_ctx, client) =>
        client.clientId === IDENTITY_CLIENT_ID && client.grantTypeAllowed('refresh_token'),
      // Refresh tokens keep their own lifetime of 14 days and do not end with the session, which
      // lasts one day.
      expiresWithSession: () => false,
      rotateRefreshToken: true,
      // Lets a browser app on a loopback origin read the answers; pages from other origins get no
      // permission.
      clientBasedCORS: (_ctx, origin) => isLoopbackOrigin(origin),
      findAccount: (_ctx, sub) => {
        const user = state.userById(sub);
        // An unknown user and a user of another tenant look the same to the provider: no account.
        // This is asked again on a refresh, so a user removed from the tenant gets no new tokens
        // from an old refresh token.
        if (user === undefined || !state.knowsUser(tenant.hostName, user)) return undefined;
        return {
          accountId: user.id,
          claims: () => ({ sub: user.id, email: user.email, name: fullName(user) }),
        };
      },
      ttl: {
        AccessToken: ID_TOKEN_LIFETIME_S,
        AuthorizationCode: 60,
        // A lifetime set as a fault goes first. With `??` a value of 0 would also count, where
        // `||` would fall back to 600 seconds. Access tokens are not affected.
        IdToken: () => faults.takeTokenLifetime() ?? ID_TOKEN_LIFETIME_S,
        RefreshToken: 14 * 24 * 60 * 60,
        Interaction: 15 * 60,
        Session: 24 * 60 * 60,
        Grant: 14 * 24 * 60 * 60,
      },
      // Error descriptions can repeat text from the request, so names and values are escaped
      // before they enter the page.
      renderError: (ctx, out) => {
        ctx.type = 'html';
        const lines = Object.entries(out)
          .map(
            ([name, value]) =>
              `<p><strong>${escapeHtml(name)}</strong>: ${escapeHtml(String(value))}</p>`,
          )
          .join('');
        ctx.body = htmlPage(
          'Aanmelden mislukt',
          `<h1>Aanmelden mislukt</h1><div class="card">${lines}</div>`,
        );
      },
    };
  }

  /** Answers a request whose Host is this tenant's. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request URL is just a path and query, which needs the issuer as its base to be parsed.
    const url = new URL(req.url ?? '/', this.issuer);
    // "/interaction/abc/login" gives the action "/login" and "/interaction/abc" gives undefined.
    // With another ending, such as "/interaction/abc/other", the pattern does not match and the
    // provider answers.
    const interaction = /^\/interaction\/([^/]+)(\/login|\/abort)?$/.exec(url.pathname);
    if (interaction !== null) {
      await this.interaction(req, res, interaction[2]);
      return;
    }
    await this.callback(req, res);
  }

  private async interaction(
    req: IncomingMessage,
    res: ServerResponse,
    action: string | undefined,
  ): Promise<void> {
    let details: Interaction;
    try {
      // Finds the interaction by its cookie, not by the uid in the path, and throws when the
      // cookie is absent or the interaction is past its 15 minutes.
      details = await this.provider.interactionDetails(req, res);
    } catch {
      send(
        res,
        400,
        htmlPage('Verlopen', '<h1>Deze aanmelding is verlopen</h1><p>Begin opnieuw in de app.</p>'),
        'text/html; charset=utf-8',
      );
      return;
    }
    const { prompt, params } = details;
    // Comes before the prompt is looked at, so cancelling works whatever the provider was asking
    // for.
    if (action === '/abort') {
      await this.finishWithError(req, res, 'access_denied', 'login_cancelled');
      return;
    }
    // Reached when someone is already signed in but the grant lacks something the request asks
    // for. The normal sign-in sends its grant along with the login and so skips this step.
    if (prompt.name === 'consent') {
      const accountId = details.session?.accountId;
      if (accountId === undefined) {
        await this.finishWithError(req, res, 'access_denied', 'no_session');
        return;
      }
      const grantId = await this.grant(details, accountId);
      await this.provider.interactionFinished(req, res, { consent: { grantId } });
      return;
    }
    if (action === '/login') {
      await this.reviewLogin(req, res, details);
      return;
    }
    const otp = text(params.otp);
    if (otp === undefined) {
      this.loginPage(res, details, text(params.login_hint) ?? '', undefined);
      return;
    }
    const hint = text(params.login_hint) ?? '';
    const user = this.context.state.userByEmail(hint);
    // Redeemed even when no user was found, so an attempt with an unknown address uses the code up
    // as well.
    const check = this.context.codes.redeem(otp, this.tenant.hostName, hint);
    // An unknown, expired or mismatched code and an unknown address all give the same description,
    // so the app cannot tell them apart.
    if (check !== 'valid' || user === undefined) {
      await this.finishWithError(req, res, 'access_denied', 'invalid_otp');
      return;
    }
    await this.signIn(req, res, details, user.id);
  }

  /** The review account signs in by address alone, and only that one account. */
  private async reviewLogin(
    req: IncomingMessage,
    res: ServerResponse,
    details: Interaction,
  ): Promise<void> {
    const email = (await readForm(req)).get('email')?.trim() ?? '';
    const review = this.context.reviewAccountEmail.trim().toLowerCase();
    const user = this.context.state.userByEmail(email);
    // The test for an empty setting is needed by itself: without a review account, an empty form
    // field would equal it. The tenant must also know the user, since the setting holds an address
    // and no tenant.
    if (
      req.method !== 'POST' ||
      review === '' ||
      email.toLowerCase() !== review ||
      user === undefined ||
      !this.context.state.knowsUser(this.tenant.hostName, user)
    ) {
      // Shows the form again with the address filled in and leaves the interaction open, so
      // another attempt is possible.
      this.loginPage(res, details, email, 'Met dit adres kunt u hier niet zonder link aanmelden.');
      return;
    }
    await this.signIn(req, res, details, user.id);
  }

  private loginPage(
    res: ServerResponse,
    details: Interaction,
    email: string,
    error: string | undefined,
  ): void {
    const base = `/interaction/${encodeURIComponent(details.uid)}`;
    // The address comes from the request, so it is escaped before it goes into the attribute,
    // quotes included.
    const body = `<h1>Aanmelden bij ${escapeHtml(this.tenant.name)}</h1>
<div class="card">
<p>Aanmelden gaat met de link uit de e-mail. Zonder link kan alleen het testaccount voor de appwinkels aanmelden.</p>
${error === undefined ? '' : `<p class="error">${escapeHtml(error)}</p>`}
<form method="post" action="${base}/login">
<label for="email">E-mailadres</label>
<input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(email)}">
<button type="submit">Aanmelden</button>
</form>
<form method="post" action="${base}/abort"><button type="submit" class="secondary">Annuleren</button></form>
</div>`;
    send(res, 200, htmlPage('Aanmelden', body), 'text/html; charset=utf-8');
  }

  private async signIn(
    req: IncomingMessage,
    res: ServerResponse,
    details: Interaction,
    accountId: string,
  ): Promise<void> {
    // The grant has to be saved first, because the result refers to it by id.
    const grantId = await this.grant(details, accountId);
    // Giving login and consent together saves a second round through the consent prompt. Without
    // merging, nothing from an earlier submission of this interaction is carried over.
    await this.provider.interactionFinished(
      req,
      res,
      { login: { accountId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  private async finishWithError(
    req: IncomingMessage,
    res: ServerResponse,
    error: string,
    description: string,
  ): Promise<void> {
    await this.provider.interactionFinished(
      req,
      res,
      { error, error_description: description },
      { mergeWithLastSubmission: false },
    );
  }

  /** Grants what the app asked for: it is the organisation's own app, so nobody is asked. */
  private async grant(details: Interaction, accountId: string): Promise<string> {
    const clientId = String(details.params.client_id);
    const existing =
      details.grantId === undefined ? undefined : await this.provider.Grant.find(details.grantId);
    // A grant belongs to one account. When another user signs in over a live session, the
    // interaction may still point to the former user's grant, so a new one is made.
    const grant =
      existing?.accountId === accountId
        ? existing
        : new this.provider.Grant({ accountId, clientId });
    // The scope parameter is one space-separated string and is added as a whole. On a reused grant
    // it adds to what was granted before.
    const scope = text(details.params.scope);
    if (scope !== undefined) grant.addOIDCScope(scope);
    return grant.save();
  }
}

/** The end-session confirmation, submitted at once: the app's logout has no page to show. */
function autoSubmittingLogout(form: string): string {
  // The provider takes the `logout` field as the confirmation to end the session. It goes just
  // before the closing tag, so that it is posted with the provider's own fields.
  const confirmed = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"/></form>',
  );
  // Without scripts a button takes over. It stands outside the form and is tied to it by the
  // form's id.
  return `<!DOCTYPE html>
<html lang="nl"><head><meta charset="utf-8"><title>Afmelden</title>
<script>document.addEventListener('DOMContentLoaded', function () { document.forms[0].submit(); });</script>
</head><body>${confirmed}<noscript><button type="submit" form="op.logoutForm">Afmelden</button></noscript></body></html>`;
}
