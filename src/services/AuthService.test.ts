import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../config/i18n';
import type { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { BiometricError } from '../platform/Biometrics';
import { FakeBiometrics } from '../test/FakeBiometrics';
import type { MemoryStore } from '../test/MemoryStore';
import { freshPlatform, registerFake } from '../test/fakes';
import { AuthService } from './AuthService';
import { HttpService, type HttpRequest } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';

// Vitest hoists this call above the imports, so the service's modules already load with these
// settings. The address and host name are in mixed case on purpose: the rows below use lower case
// and still expect a match, so the comparison has to ignore case.
vi.mock('../config/settings', () => ({
  settings: {
    remoteConfigUrl: '/remote-config',
    reachabilityUrl: '',
    reviewAccountEmail: 'Review@Store.example',
    reviewTenantHostName: 'Zorgdorp',
  },
}));

/**
 * JWT parts are base64url without padding, which `btoa` does not produce. For example
 * `{"sub":"u1","iat":1}` is 20 bytes, which gives 28 characters ending in one `=`, and 27 once
 * that is stripped.
 */
const base64url = (value: object): string =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/** An ID token with the e-mail claim, or without one for null. */
const idToken = (email: string | null): string =>
  `${base64url({ alg: 'RS256' })}.${base64url({ sub: 'u1', iat: 1, ...(email === null ? {} : { email }) })}.signature`;

let store: MemoryStore;
let requests: HttpRequest[];

beforeAll(async () => {
  // The expected texts further down are the translated Dutch ones, so the translations have to be
  // loaded before a test runs.
  await initTranslations();
});

/** The real typed requests over a gateway that answers every request with 200 and `data`. */
function answerEveryRequest(data: string): void {
  const http = Object.assign(new HttpService(), {
    handleRequest: (request: HttpRequest) => {
      // `requests` is looked up when a request arrives, so the new array assigned in `beforeEach`
      // is the one that gets filled.
      requests.push(request);
      request.onSuccess({ statusCode: 200, statusMessage: 'OK', data, headers: {} });
      return Promise.resolve();
    },
  });
  locator.register(Tokens.HttpService, http);
}

beforeEach(async () => {
  ({ secureStore: store } = await freshPlatform());
  requests = [];
  // The default answer says "not verified", so a "verified" result in the review account tests can
  // only come from the shortcut that skips the server.
  answerEveryRequest('{"isVerified":false}');
  registerFake(Tokens.AppController, { environmentConfig: undefined });
});

describe('the review account skips the SMS check', () => {
  it.each<[string, { token: string | null; email: string; env: string; tenant: string }, boolean]>([
    [
      'the ID token without an e-mail claim: by the typed address',
      { token: null, email: 'Review@Store.example', env: 'PRODUCTION', tenant: 'zorgdorp' },
      true,
    ],
    [
      'the ID token without an e-mail claim: not another typed address',
      { token: null, email: 'someone@demo.example', env: 'PRODUCTION', tenant: 'zorgdorp' },
      false,
    ],
    [
      'the ID token without an e-mail claim: not an address that only contains it',
      { token: null, email: 'x.review@store.example', env: 'PRODUCTION', tenant: 'zorgdorp' },
      false,
    ],
    [
      'the ID token without an e-mail claim: not at another tenant',
      { token: null, email: 'review@store.example', env: 'PRODUCTION', tenant: 'north' },
      false,
    ],
    [
      'when the ID token names it',
      {
        token: 'review@store.example',
        email: 'review@store.example',
        env: 'PRODUCTION',
        tenant: 'zorgdorp',
      },
      true,
    ],
    [
      'not when the ID token names another, whatever was typed',
      {
        token: 'someone@demo.example',
        email: 'review@store.example',
        env: 'PRODUCTION',
        tenant: 'zorgdorp',
      },
      false,
    ],
    [
      'not outside production',
      {
        token: 'review@store.example',
        email: 'review@store.example',
        env: 'TEST',
        tenant: 'zorgdorp',
      },
      false,
    ],
    [
      'not at another tenant',
      {
        token: 'review@store.example',
        email: 'review@store.example',
        env: 'PRODUCTION',
        tenant: 'north',
      },
      false,
    ],
  ])('%s', async (_name, given, skipped) => {
    // A null `token` in a row still stores an ID token, only one without the claim. That is what
    // makes the service fall back to `login_email`; with a claim present, the typed address is not
    // consulted.
    await store.set('token', idToken(given.token));
    await store.set('login_email', given.email);
    await store.set('env', given.env);
    await store.set(
      'tenant',
      JSON.stringify({ Id: 1, Name: given.tenant, HostName: given.tenant }),
    );
    const answer = await new AuthService().isDeviceVerified();
    expect(answer).toBe(skipped ? 'verified' : 'not-verified');
    // The answer alone would not show that the check was skipped: no request may have gone out for
    // the review account, and exactly one for the others.
    expect(requests).toHaveLength(skipped ? 0 : 1);
  });
});

describe('biometrics', () => {
  it.each<[string, boolean, boolean, string]>([
    ['face id alone', true, false, 'face id'],
    ['a fingerprint alone', false, true, 'vingerafdruk '],
    ['both', true, true, 'vingerafdruk \\ face id'],
    ['neither', false, false, ''],
  ])('names %s', (_name, face, fingerprint, text) => {
    expect(new AuthService().biometricMessageType(face, fingerprint)).toBe(text);
  });

  // The last column is how often the authorisation step must run: once after a passed prompt, not
  // at all otherwise.
  it.each<[string, boolean | BiometricError, string, number]>([
    ['passed: unlocks and clears the wrong pincodes', true, 'unlocked', 1],
    ['cancelled: nothing changes', false, 'declined', 0],
    ['locked out: says so', new BiometricError('lockedOut', 'too many'), 'lockedOut', 0],
  ])('%s', async (_name, answer, outcome, unlocks) => {
    const biometrics = new FakeBiometrics({ supported: true, enrolled: ['face'] }, answer);
    // This second platform brings its own store, so `store` is assigned again; otherwise the
    // attempts would be written to and read from the one made in `beforeEach`.
    ({ secureStore: store } = await freshPlatform({ biometrics }));
    registerFake(Tokens.AppController, { enrolledFaceId: true, enrolledFingerprint: false });
    const ensureAuthorization = vi.fn(() => Promise.resolve());
    registerFake(Tokens.AuthController, { ensureAuthorization });
    await store.set('pincode_attempts', '3');
    expect(await new AuthService().processBiometricAuth()).toBe(outcome);
    expect(biometrics.prompts[0]?.reason).toBe('Inloggen met face id');
    expect(ensureAuthorization).toHaveBeenCalledTimes(unlocks);
    if (unlocks > 0) expect(ensureAuthorization).toHaveBeenCalledWith({ skipPincodeAuth: true });
    // A passed prompt removes the count. A cancelled or locked-out one leaves it at 3: it neither
    // clears the count nor adds a wrong pincode.
    expect(await store.get('pincode_attempts')).toBe(unlocks > 0 ? null : '3');
  });
});

describe('tenants whose host name would move the identity server', () => {
  it('are refused; the others stay', async () => {
    registerFake(Tokens.AppController, {
      environmentConfig: {
        identityApi: 'http://localhost:9',
      } as AppController['environmentConfig'],
    });
    // In a URL, `/` ends the host, `#` starts the fragment and text before `@` is user
    // information, so such a name placed in front of a host changes which server is addressed. The
    // fourth row shows that a dot alone is enough for refusal.
    const tenants = [
      { Id: 1, Name: 'Goed', HostName: 'zorgdorp' },
      { Id: 2, Name: 'Pad', HostName: 'evil.example/' },
      { Id: 3, Name: 'Anker', HostName: 'evil.example#' },
      { Id: 4, Name: 'Punt', HostName: 'evil.example' },
      { Id: 5, Name: 'Gebruiker', HostName: 'x@evil.example' },
    ];
    answerEveryRequest(JSON.stringify(tenants));
    // Refused tenants are dropped one by one; they do not make the whole list fail.
    expect((await new AuthService().getTenants('a@b.nl')).map((t) => t.id)).toEqual([1]);
  });
});

describe('the sign-in link request', () => {
  // 202 counts as refused although it is a 2xx status, so a check on `response.ok` would break
  // that row. Status 0 stands for a `fetch` that rejects, as `Response` cannot be built with it.
  it.each([
    ['accepted', 200, true, 'magicLinkSend'],
    ['refused', 202, false, 'isLoading'],
    ['unreachable', 0, false, 'isLoading'],
  ] as const)('%s', async (_name, status, sent, expectedStatus) => {
    const environment = { identityApi: 'http://localhost:9', identityIssuer: 'localhost:9' };
    registerFake(Tokens.AppController, {
      environmentConfig: environment as AppController['environmentConfig'],
    });
    const auth = new AuthController();
    locator.register(Tokens.AuthController, auth);
    const shown: string[] = [];
    registerFake(Tokens.AlertService, { show: (_color, text) => shown.push(text) });
    // The tenant lookup goes through the gateway, while the link request uses the global `fetch`
    // stubbed below. With a single tenant the user has nothing to choose.
    answerEveryRequest('[{"Id":1,"Name":"Zorgdorp","HostName":"zorgdorp"}]');
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        status === 0
          ? Promise.reject(new Error('down'))
          : Promise.resolve(new Response('', { status })),
      ),
    );
    const service = new AuthService();

    expect(await service.login('a@b.nl')).toBe(sent);

    expect(auth.status).toBe(expectedStatus);
    expect(shown).toEqual(
      sent ? [] : ['De inloglink kon niet worden verstuurd. Probeer het later opnieuw.'],
    );
    vi.unstubAllGlobals();
  });
});

describe('the ensure chain', () => {
  type Step = 'tenant' | 'authorizedClient' | 'user';
  it.each<{
    name: string;
    refused: readonly Step[];
    end: string;
    ran: readonly string[];
    status: string;
  }>([
    {
      name: 'every step goes through: the authorisation moves the app on',
      refused: [],
      end: 'authorized',
      ran: ['tenant', 'authorizedClient', 'user', 'authorization'],
      status: 'tokenAvailablePincodeAuth',
    },
    {
      name: 'no stored organisation stops at once and changes nothing',
      refused: ['tenant'],
      end: 'tenant',
      ran: ['tenant'],
      status: 'isLoading',
    },
    {
      name: 'the client step stops the chain on its own status',
      refused: ['authorizedClient'],
      end: 'authorizedClient',
      ran: ['tenant', 'authorizedClient'],
      status: 'userHasNoAuthClients',
    },
    {
      name: 'a user that does not load stops the chain on its own status',
      refused: ['user'],
      end: 'user',
      ran: ['tenant', 'authorizedClient', 'user'],
      status: 'backendDown',
    },
  ])('$name', async ({ refused, end, ran, status }) => {
    const auth = new AuthController();
    locator.register(Tokens.AuthController, auth);
    const steps: string[] = [];
    // Each step as the real one ends: true, or false after moving to its own status.
    const step = (name: Step, own?: 'userHasNoAuthClients' | 'backendDown') => () => {
      // Recorded before the refusal is decided, so the refusing step is itself in the list:
      // refusing `authorizedClient` gives `tenant`, `authorizedClient` and nothing after it.
      steps.push(name);
      if (!refused.includes(name)) return Promise.resolve(true);
      if (own) auth.moveTo(own, { notify: true });
      return Promise.resolve(false);
    };
    auth.ensureAuthorization = () => {
      steps.push('authorization');
      auth.moveTo('tokenAvailablePincodeAuth', { notify: true });
      return Promise.resolve();
    };
    // The assigned functions shadow the class's methods on this instance. `ensureSignIn` calls its
    // steps through `this`, so its real loop runs over these replacements.
    const service = Object.assign(new AuthService(), {
      ensureTenant: step('tenant'),
      ensureAuthorizedClient: step('authorizedClient', 'userHasNoAuthClients'),
      ensureUser: step('user', 'backendDown'),
    });

    expect(await service.ensureSignIn()).toBe(end);
    expect(steps).toEqual(ran);
    expect(auth.status).toBe(status);
  });
});
