/*
 * Runs the app's HTTP service end to end against a simulated server, and against small local
 * servers where the raw request or a hand-made answer matters. `world` builds the platform and the
 * controllers, `signInAs` stores real tokens and picks a client, `outcome` sends one request and
 * records which callback ran, and `traffic` counts what the simulator served. Faults are armed on
 * the simulator before the request they should hit, so the order of arming, signing in and
 * starting the count decides what a test measures.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  TENANT_HOSTS,
  type ServedRequest,
} from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { apiRequest, signIn } from '../../simulator/testing/signIn';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { delay } from '../helpers/Deferred';
import { isJsonObject } from '../helpers/JsonReader';
import type { BadResponse } from '../models/BadResponse';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { FakeConnectivity } from '../test/FakeConnectivity';
import { FixedDeviceInfo } from '../test/FixedDeviceInfo';
import { platform } from '../platform/Platform';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { freshPlatform } from '../test/fakes';
import { RedirectFollowingBrowser } from '../test/RedirectFollowingBrowser';
import { AuthService } from './AuthService';
import type { HttpService } from './HttpService';
import { redactUrl, type HttpRequest, type HttpResponse } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { SecureKeys, secureStorage } from './SecureStorage';

const simulator = useSimulator({ quiet: true });
const user = FIXTURE_USERS.oneClient;

beforeEach(() => {
  // oidc-client-ts reaches the tenants' identity servers on "<host>.localhost" with fetch.
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * The real gateway, identity client, services and controllers against the simulator; only
 * the platform's layers are local (memory stores, a redirect-following identity browser).
 */
interface World {
  readonly auth: AuthController;
  readonly app: AppController;
  /**
   * An object rather than a plain boolean: the fake connectivity is given this same reference, so
   * a test that sets `value` to false after the set-up cuts the connection of the running app.
   */
  readonly online: { value: boolean };
  readonly logouts: ReturnType<typeof vi.spyOn>;
  /** The gateway in the locator: a logout replaces it. */
  http(): HttpService;
}

async function world(): Promise<World> {
  const sim = simulator();
  const online = { value: true };
  await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('device-1'),
    connectivity: new FakeConnectivity(online),
  });
  // Spied on the prototype, so calls are counted whichever `AuthService` instance makes them, also
  // one created after a logout. The spy calls through: the real logout still runs and changes the
  // status.
  const logouts = vi.spyOn(AuthService.prototype, 'forceLogout');
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The typed requests take their base address from the configuration loaded here. Asserting the
  // load makes a failed set-up stop at this line and not as a puzzling result in a later test.
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  return { auth, app, online, logouts, http: () => locator.get(Tokens.HttpService) };
}

/** Signs in from Node and stores what the app's sign-in would; the first client is chosen. */
async function signInAs(w: World, email: string = user): Promise<void> {
  const host = TENANT_HOSTS.zorgdorp;
  const tokens = await signIn(simulator(), email, host);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  await secureStorage.write(
    SecureKeys.tenant,
    JSON.stringify({ Id: 1, Name: 'Zorgdorp De Linde', HostName: host }),
  );
  // The tokens must be stored before this call, because the list is requested with them. An empty
  // list leaves `authorizedClient` undefined.
  const list = await fetchClients(w);
  w.auth.authorizedClient = list[0];
}

/**
 * Gives an empty list whenever the request ends in another way than `onSuccess`, so a failed fetch
 * shows up as a missing client and not as an error from here.
 */
async function fetchClients(w: World): Promise<AuthorizedClient[]> {
  let clients: AuthorizedClient[] = [];
  await w.http().handleRequest(
    request('Client/authorized-clients', {
      onSuccess: (r) => {
        clients = (JSON.parse(r.data as string) as unknown[]).map(AuthorizedClient.fromJson);
      },
    }),
  );
  return clients;
}

/**
 * The overrides are spread last, so a test can replace any default, the callbacks and the address
 * included. The local-server tests do so: they pass an empty path and then their own `url`.
 */
function request(path: string, overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    url: `${simulator().urls.apiServer}${path}`,
    category: 'Test',
    onSuccess: () => undefined,
    onError: () => undefined,
    ...overrides,
  };
}

interface Outcome {
  success?: HttpResponse;
  error?: BadResponse;
}

/** Sends one request and tells which callback got what. */
async function outcome(
  w: World,
  path: string,
  overrides: Partial<HttpRequest> = {},
): Promise<Outcome> {
  // Stays an empty object when neither callback runs; comparing the result with `{}` is how the
  // tests state that a request ended silently.
  const result: Outcome = {};
  await w.http().handleRequest(
    request(path, {
      onSuccess: (r) => (result.success = r),
      onError: (e) => (result.error = e),
      ...overrides,
    }),
  );
  return result;
}

/** What reached the simulator from here on: refresh grants and answers of the API. */
function traffic(): { refreshes: () => number; api: () => ServedRequest[] } {
  // Remembers how many requests were served so far, which keeps earlier traffic out of the counts:
  // with 7 served, `slice(7)` starts at the eighth. Both functions read the list anew at each
  // call, so ask them after the requests have been awaited.
  const mark = simulator().requests().length;
  const since = (): ServedRequest[] => simulator().requests().slice(mark);
  return {
    // Matches a tenant's token requests whatever their grant, so the count must start after the
    // sign-in for the number to mean refreshes.
    refreshes: () => since().filter((r) => r.tenant !== undefined && r.path === '/token').length,
    api: () => since().filter((r) => r.path.startsWith('/api/')),
  };
}

const statuses = (requests: ServedRequest[]): number[] => requests.map((r) => r.status);

describe('HttpService against the simulator', () => {
  let w: World;

  beforeEach(async () => {
    w = await world();
    await signInAs(w);
  });

  it('sends the standard headers: the answer is the client the header names', async () => {
    const { success } = await outcome(w, 'Client', {
      queryParameters: { clientId: w.auth.authorizedClient?.clientNumber },
    });
    expect(success?.statusCode).toBe(200);
    expect(JSON.parse(success?.data as string)).toMatchObject({
      clientName: w.auth.authorizedClient?.clientName,
    });
  });

  it('another user’s client number gets the error envelope, no data', async () => {
    // Takes the first known client number that is not the chosen client's own. The signed-in user
    // stays the same, so only the number in the query is foreign.
    const foreign = Object.values(CLIENT_NUMBERS).find(
      (n) => n !== w.auth.authorizedClient?.clientNumber,
    );
    const { success, error } = await outcome(w, 'Client', {
      queryParameters: { clientId: foreign },
    });
    expect(success).toBeUndefined();
    expect(error?.responseException.status).toBe('Forbidden');
  });

  // Two things lead to backend down: the unavailable code in the body, whatever the caller asked,
  // or a 500 for a caller that set `withErrorProceedToBackendDown`. A 503 with neither leaves the
  // status alone.
  it.each([
    {
      name: '503 with the quoted unavailable code',
      status: 503,
      code: true,
      proceed: false,
      down: true,
    },
    { name: '503 without the code', status: 503, code: false, proceed: false, down: false },
    {
      name: '500 with the caller asking for it',
      status: 500,
      code: false,
      proceed: true,
      down: true,
    },
    { name: '500 with the code', status: 500, code: true, proceed: false, down: true },
  ] as const)('$name', async (row) => {
    simulator().faults.serverError({ status: row.status, unavailableCode: row.code });
    const { error } = await outcome(w, 'security/permissions', {
      options: { withErrorProceedToBackendDown: row.proceed },
    });
    // The error callback runs in each row, also when the status has moved to backend down. The
    // envelope's code is the HTTP status as text, such as "503".
    expect(error?.responseException.referenceErrorCode).toBe(String(row.status));
    expect(w.auth.status === 'backendDown').toBe(row.down);
  });

  // Here the caller's wish is needed: 502 and 504 count as the backend being down only with
  // `proceed` set, and 501 does not count even then.
  it.each([
    { status: 502, proceed: true, down: true },
    { status: 504, proceed: true, down: true },
    { status: 502, proceed: false, down: false },
    { status: 501, proceed: true, down: false },
  ])(
    'a proxy page $status, the caller asking for the backend-down screen: $proceed',
    async (row) => {
      simulator().faults.badAnswer({ shape: 'html', status: row.status });
      const { error } = await outcome(w, 'security/permissions', {
        options: { withErrorProceedToBackendDown: row.proceed },
      });
      expect(error?.responseException.referenceErrorCode).toBe(String(row.status));
      // An HTML page holds no envelope, so the service builds one and marks it. Its code comes
      // from the HTTP status: a 502 page gives "502".
      expect(error?.isMadeUp).toBe(true);
      expect(w.auth.status === 'backendDown').toBe(row.down);
    },
  );

  // The last column tells whether `onError` runs. Without internet it does not; the other three
  // failures are reported to the caller although the status stays where it was.
  it.each<[string, (w: World) => void, boolean]>([
    ['no internet', (w) => (w.online.value = false), false],
    [
      'a dropped connection',
      () => {
        simulator().faults.backendDown({ mode: 'close' });
      },
      true,
    ],
    [
      'a 503 with the unavailable code',
      () => {
        simulator().faults.serverError({ status: 503, unavailableCode: true });
      },
      true,
    ],
    [
      'no answer in time',
      () => {
        // The request below gives up after 200 ms, long before the 2,000 ms of this fault are
        // over, so the row ends as a time-out.
        simulator().faults.badAnswer({ shape: 'hang', delayMs: 2_000 });
      },
      true,
    ],
  ])('a request that keeps the status: %s moves nothing', async (_name, arrange, called) => {
    // Starts from a status that none of the four failures leads to, so any move they caused would
    // show in the comparison below.
    w.auth.moveTo('fullyLoggedOut', { notify: false });
    arrange(w);
    const { error } = await outcome(w, 'security/salt', {
      options: { keepStatus: true, timeoutMs: 200 },
    });
    expect(w.auth.status).toBe('fullyLoggedOut');
    expect(error !== undefined).toBe(called);
  });

  it.each<[string, () => void, number]>([
    ['an answer', () => undefined, 0],
    [
      'an error answer',
      () => {
        simulator().faults.serverError({ status: 500 });
      },
      0,
    ],
    [
      'a dropped connection',
      () => {
        simulator().faults.backendDown({ mode: 'close' });
      },
      1,
    ],
  ])(
    'reads the network state before a request; a reachability request follows only a request without answer: %s',
    async (_name, arrange, probes) => {
      const connectivity = platform().connectivity;
      // Set after the sign-in in `beforeEach`, which sends a request of its own. Spying earlier
      // would count that one too, and the expected single call would no longer hold.
      const asked = vi.spyOn(connectivity, 'isConnected');
      const probed = vi.spyOn(connectivity, 'isReachable');
      arrange();
      await outcome(w, 'security/permissions');
      expect(asked).toHaveBeenCalledTimes(1);
      expect(probed).toHaveBeenCalledTimes(probes);
    },
  );

  it('a dropped connection is the backend down, with a made-up envelope', async () => {
    simulator().faults.backendDown({ mode: 'close' });
    const { error } = await outcome(w, 'security/permissions');
    expect(w.auth.status).toBe('backendDown');
    // A dropped connection has no HTTP status to copy, so the made-up envelope carries the empty
    // text, where a 404 without an envelope gives "404".
    expect(error?.responseException.status).toBe('');
  });

  it('no internet: the status changes and neither callback is called', async () => {
    w.online.value = false;
    const result = await outcome(w, 'security/permissions');
    expect(result).toEqual({});
    expect(w.auth.status).toBe('noInternetConnection');
  });

  it('an answer that does not decode is logged, never thrown at the caller', async () => {
    simulator().faults.malformedJson({ times: 1 });
    await expect(
      w.http().handleRequest(
        request('security/permissions', {
          // The parsing happens inside the caller's own callback, so the exception comes from
          // there. `handleRequest` must still resolve; otherwise each caller would need a catch
          // around it.
          onSuccess: (r) => JSON.parse(r.data as string) as unknown,
        }),
      ),
    ).resolves.toBeUndefined();
  });
});

describe('HttpService typed requests', () => {
  let w: World;

  beforeEach(async () => {
    w = await world();
    await signInAs(w);
  });

  // Throws on a body of another shape, so a value in the result proves that the answer was parsed
  // and held the name.
  const readClientName = (json: unknown): string => {
    if (!isJsonObject(json) || typeof json.clientName !== 'string') throw new Error('no name');
    return json.clientName;
  };

  it.each<{
    name: string;
    arrange: (w: World) => void;
    path?: string;
    kind: string | null;
    envelopeStatus?: string;
  }>([
    { name: 'an answer: its value', arrange: () => undefined, kind: null },
    {
      name: 'a refusal: the server envelope',
      arrange: () => undefined,
      path: 'Client?clientId=1',
      kind: 'refused',
      envelopeStatus: 'Forbidden',
    },
    {
      name: 'a server error: the made-up envelope',
      arrange: () => {
        simulator().faults.serverError({ status: 500, unavailableCode: false });
      },
      kind: 'refused',
      envelopeStatus: 'Internal Server Error',
    },
    {
      name: 'no answer',
      arrange: () => {
        simulator().faults.backendDown({ mode: 'close' });
      },
      kind: 'noAnswer',
      envelopeStatus: '',
    },
    {
      name: 'a body that does not decode',
      arrange: () => {
        simulator().faults.malformedJson({ times: 1 });
      },
      kind: 'undecodable',
    },
    {
      name: 'no internet: no callback, a kind of its own',
      arrange: (world) => {
        world.online.value = false;
      },
      kind: 'noInternet',
    },
  ])('$name', async ({ arrange, path, kind, envelopeStatus }) => {
    arrange(w);
    // Only the rows on the default path are client-bound. The refusal row names client 1 in its
    // own query, and that is the client the server refuses.
    const result = await w.http().getJson(path ?? 'Client', readClientName, {
      category: 'Test',
      ...(path === undefined ? { clientBound: true } : {}),
    });
    if (kind === null) {
      expect(result).toEqual({ ok: true, value: w.auth.authorizedClient?.clientName });
      return;
    }
    expect(result.ok).toBe(false);
    // `expect` does not narrow the type for TypeScript; this return does, so that `result.error`
    // can be read below.
    if (result.ok) return;
    expect(result.error.kind).toBe(kind);
    // Rows without an `envelopeStatus` expect undefined here: an undecodable body and a missing
    // connection come without an envelope, and the optional chain then yields undefined.
    expect(result.error.response?.responseException.status).toBe(envelopeStatus);
  });

  it('a time-out is told apart from a dead backend', async () => {
    // The answer comes after 1,500 ms and the limit below is 200 ms. The server is alive but late,
    // which must give `timeout` and not the `noAnswer` of a dropped connection.
    simulator().faults.slow({ delayMs: 1_500 });
    const result = await w.http().getAnswer('security/healthcheck', {
      category: 'Test',
      timeoutMs: 200,
    });
    expect(result.ok ? 'answered' : result.error.kind).toBe('timeout');
  });

  it('a download tells its progress, up to its size', async () => {
    const number = String(w.auth.authorizedClient?.clientNumber ?? 0);
    const loaded: number[] = [];
    const result = await w.http().getBytes(`files/file-${number}-zorgplan`, {
      category: 'Test',
      onDownloadProgress: (progress) => loaded.push(progress.loaded),
    });
    expect(result.ok).toBe(true);
    // The last progress event must equal the number of bytes received. The -1 is no possible
    // count, so a failed download cannot match by accident.
    expect(loaded.at(-1)).toBe(result.ok ? result.value.length : -1);
  });

  it('a download comes as bytes in Node too', async () => {
    const number = String(w.auth.authorizedClient?.clientNumber ?? 0);
    const bytes = await locator.get(Tokens.FileService).fetchFile(false, `file-${number}-zorgplan`);
    // `fetchFile` turns a failure into an empty array, which decodes to the empty text. Comparing
    // the first five bytes with the PDF signature therefore also catches a failed download.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});

describe('HttpService token refresh and 401 retry', () => {
  let w: World;

  beforeEach(async () => {
    w = await world();
  });

  it('a 401 is retried once, with the refreshed token', async () => {
    await signInAs(w);
    // Kept to show further down that the refresh stored another token, and did not merely repeat
    // the request with the old one.
    const before = await secureStorage.read(SecureKeys.token);
    simulator().faults.unauthorized({ times: 1 });
    const sent = traffic();
    const { success } = await outcome(w, 'security/permissions');
    expect(success?.statusCode).toBe(200);
    expect(statuses(sent.api())).toEqual([401, 200]);
    expect(sent.refreshes()).toBe(1);
    expect(await secureStorage.read(SecureKeys.token)).not.toBe(before);
    // The 401 bookkeeping keeps no entry for an address whose retry succeeded.
    expect(w.app.unauthorizedUrls).toEqual([]);
  });

  it('a retried download keeps its own client: bytes, while a text request went out meanwhile', async () => {
    await signInAs(w);
    const number = w.auth.authorizedClient?.clientNumber ?? 0;
    // Limited to file addresses, so the text request passes at its first try while the download is
    // being refused and sent again. If the two shared one client's settings, the retried download
    // could come back as text.
    simulator().faults.unauthorized({ times: 1, paths: ['files/'] });
    const [download, text] = await Promise.all([
      outcome(w, `files/file-${String(number)}-zorgplan`, {
        options: { responseType: 'bytes', disableLogs: true },
      }),
      outcome(w, 'security/permissions'),
    ]);
    expect(text.success?.statusCode).toBe(200);
    const bytes = download.success?.data;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode((bytes as Uint8Array).slice(0, 5))).toBe('%PDF-');
  });

  it('ten 401s at once with the same refused token share one refresh', async () => {
    await signInAs(w);
    // The server refuses the stored token from now on, whichever request carries it.
    simulator().faults.unauthorized({ times: 1 });
    const token = (await secureStorage.read(SecureKeys.token)) ?? '';
    // Spends the armed fault with a request sent outside the app. The stored token is now refused
    // by the server while the app still takes it for valid, so all ten requests start out with it.
    expect((await apiRequest(simulator(), 'security/salt', { token })).status).toBe(401);
    const sent = traffic();
    // Ten addresses: the 401 bookkeeping counts each full address on its own.
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        outcome(w, 'security/permissions', { queryParameters: { n } }),
      ),
    );
    expect(results.every((r) => r.success?.statusCode === 200)).toBe(true);
    expect(sent.refreshes()).toBe(1);
  });

  it.each([10, 100])(
    'a lone request at one expiry, %i at once at the next: one refresh each, no 401',
    async (count) => {
      // The sign-in's token and both refreshed ones.
      // Lifetimes long enough that a busy machine still answers all of them on one token.
      simulator().faults.expiredTokens({ times: 3, lifetimeSeconds: 4 });
      await signInAs(w);
      const sent = traffic();
      // Just past the four-second lifetime, so the stored token has run out. The service must
      // notice this before sending, which is why the test expects a refresh but no 401.
      await delay(4100);
      // Nobody waits for this refresh.
      expect((await outcome(w, 'security/permissions')).success?.statusCode).toBe(200);
      // Outlasts the token of the first refresh as well. The lone request made one refresh and the
      // whole batch shares a second, so the total is 2 for 10 requests and for 100.
      await delay(4100);
      const results = await Promise.all(
        Array.from({ length: count }, () => outcome(w, 'security/permissions')),
      );
      expect(results.every((r) => r.success?.statusCode === 200)).toBe(true);
      expect(sent.refreshes()).toBe(2);
      expect(statuses(sent.api()).filter((status) => status !== 200)).toEqual([]);
    },
  );

  it('a refused refresh with 20 requests waiting: one logout, nothing sent, no callback', async () => {
    simulator().faults.expiredTokens({ times: 1, lifetimeSeconds: 1 });
    await signInAs(w);
    // Overwritten only after the sign-in, which needs valid tokens to fetch the clients. Once the
    // access token has run out, the refresh has nothing usable to offer and is refused.
    await secureStorage.write(SecureKeys.refreshToken, 'not-a-refresh-token');
    await delay(1100);
    const sent = traffic();
    const results = await Promise.all(
      Array.from({ length: 20 }, () => outcome(w, 'security/permissions')),
    );
    // The waiting requests end without an answer for their callers: the logout takes over, and the
    // expired token is not sent to the API, as the empty list below confirms.
    expect(results.every((r) => r.success === undefined && r.error === undefined)).toBe(true);
    expect(sent.refreshes()).toBe(1);
    expect(sent.api()).toEqual([]);
    expect(w.logouts).toHaveBeenCalledTimes(1);
    expect(w.auth.status).toBe('fullyLoggedOut');
    expect(await secureStorage.read(SecureKeys.token)).toBeNull();
  });

  it('five 401 answers: four retries, each with a refreshed token, then one logout', async () => {
    await signInAs(w);
    simulator().faults.unauthorized({ times: 5 });
    const sent = traffic();
    const result = await outcome(w, 'security/permissions');
    expect(result).toEqual({});
    expect(statuses(sent.api())).toEqual([401, 401, 401, 401, 401]);
    // One first attempt and four retries make the five 401 answers. Each of the first four is
    // followed by a refresh; the fifth ends in the logout instead, so there are 4 refreshes and
    // not 5.
    expect(sent.refreshes()).toBe(4);
    expect(w.logouts).toHaveBeenCalledTimes(1);
    expect(w.auth.status).toBe('fullyLoggedOut');
  });

  it('a refresh that throws still releases the gate', async () => {
    await signInAs(w);
    // Rejects once only: the first request uses it up and the next refresh reaches the real
    // method. A gate left closed by the rejection would keep the second request waiting, and the
    // test would run into its time limit.
    vi.spyOn(AuthService.prototype, 'refreshToken').mockRejectedValueOnce(new Error('store'));
    simulator().faults.unauthorized({ times: 1 });
    await outcome(w, 'security/permissions');
    const next = await outcome(w, 'security/permissions');
    expect(next.success?.statusCode).toBe(200);
  });
});

describe('HttpService bodies and answers', () => {
  interface Seen {
    method: string;
    url: string;
    headers: IncomingMessage['headers'];
    body: string;
  }

  async function localServer(
    answer: (seen: Seen) => { status: number; body: string },
  ): Promise<{ url: string; seen: Seen[]; close: () => Promise<void> }> {
    const seen: Seen[] = [];
    // Collects the whole body before it records the request and asks `answer` for the reply, so a
    // test that has its response can rely on a complete entry in `seen`.
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        seen.push(entry);
        const { status, body: text } = answer(entry);
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(text);
      });
    });
    // Port 0 lets the system pick a free port, so tests running side by side do not collide. The
    // number is known only once the server listens, hence the wait before `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      seen,
      close: () =>
        new Promise((resolve) => {
          server.close(() => {
            resolve();
          });
        }),
    };
  }

  it.each([
    ['JSON', 'application/json', '{"a":1,"b":"x y"}'],
    ['form (the default)', undefined, 'a=1&b=x+y'],
  ])('a POST with a %s body', async (_name, contentType, expected) => {
    // No sign-in is needed: the local server looks at neither token nor client.
    const w = await world();
    const server = await localServer(() => ({ status: 200, body: '{}' }));
    await w.http().handleRequest({
      ...request(''),
      url: `${server.url}x`,
      method: 'POST',
      data: { a: 1, b: 'x y' },
      ...(contentType ? { options: { contentType } } : {}),
    });
    await server.close();
    expect(server.seen[0]?.body).toBe(expected);
  });

  it('a PUT is sent as a GET without body; no token and no client: "Bearer null", no ClientNumber', async () => {
    const w = await world();
    const server = await localServer(() => ({ status: 200, body: '[]' }));
    await w.http().handleRequest({
      ...request(''),
      url: `${server.url}x`,
      method: 'PUT',
      data: { a: 1 },
    });
    await server.close();
    // Sent through `handleRequest`, the PUT loses both its method and its data. The next test
    // shows that `putJson` keeps them.
    expect(server.seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(server.seen[0]?.headers.authorization).toBe('Bearer null');
    // The two missing values are treated differently: without a token the header is still sent,
    // with the word null, while without a client the header is left out. Node gives header names
    // in lower case, hence `clientnumber`.
    expect(server.seen[0]?.headers.clientnumber).toBeUndefined();
    expect(server.seen[0]?.headers.deviceid).toBe('device-1');
  });

  it('putJson sends a PUT with its JSON body to the API address', async () => {
    const w = await world();
    const server = await localServer(() => ({ status: 200, body: '{"saved":true}' }));
    // The API of this test is the local server.
    Object.assign(w.app.environmentConfig ?? {}, { apiServer: server.url });
    const result = await w
      .http()
      .putJson('Agenda/7', { title: 'x' }, (json) => json, { category: 'Test' });
    await server.close();
    expect(result).toEqual({ ok: true, value: { saved: true } });
    expect(server.seen[0]).toMatchObject({ method: 'PUT', body: '{"title":"x"}' });
    expect(server.seen[0]?.headers['content-type']).toBe('application/json');
  });

  // The code holds its own quotation marks as part of the value. The table below looks for exactly
  // this text to tell the server's envelope from a made-up one, whose code would be the HTTP
  // status.
  const envelope = JSON.stringify({
    isError: true,
    responseException: { status: 'BadRequest', referenceErrorCode: '"X"', message: 'no' },
  });

  // Status and body decide together. The same envelope reaches `onError` with a 400 and even with
  // a 200, but with a 404 neither callback runs, while a 404 with plain text gets a made-up
  // envelope. An `error` member counts on an object; the same words inside a list are data.
  it.each([
    { name: '204 empty', status: 204, body: '', expected: 'success' },
    {
      name: 'a list mentioning "error" is data',
      status: 200,
      body: '[{"text":"error isError traceId"}]',
      expected: 'success',
    },
    {
      name: '200 object with an error member',
      status: 200,
      body: '{"error":"boom"}',
      expected: 'none',
    },
    { name: '400 envelope', status: 400, body: envelope, expected: 'server envelope' },
    { name: '404 envelope', status: 404, body: envelope, expected: 'none' },
    { name: '404 without envelope', status: 404, body: 'Not here', expected: 'made-up' },
    { name: '200 envelope', status: 200, body: envelope, expected: 'server envelope' },
  ])('$name', async (row) => {
    const w = await world();
    const server = await localServer(() => ({ status: row.status, body: row.body }));
    const result: { success?: HttpResponse; error?: BadResponse } = {};
    await w.http().handleRequest({
      ...request(''),
      url: `${server.url}x`,
      onSuccess: (r) => (result.success = r),
      onError: (e) => (result.error = e),
    });
    await server.close();
    const got = result.success
      ? 'success'
      : result.error?.responseException.referenceErrorCode === '"X"'
        ? 'server envelope'
        : result.error
          ? 'made-up'
          : 'none';
    expect(got).toBe(row.expected);
    if (got === 'made-up') expect(result.error?.responseException.status).toBe(String(row.status));
  });
});

describe('HttpService progress and the idle time-out', () => {
  /**
   * A server that reads a body a little at a time: `drip` ms of reading after every `pause`
   * ms, or nothing at all after the first chunk when `stall` is set; it answers 200 when the
   * whole body is in.
   */
  async function slowReader(options: {
    readonly pauseMs: number;
    readonly stall?: boolean;
  }): Promise<{ url: string; received: () => number; close: () => Promise<void> }> {
    let received = 0;
    const timers = new Set<ReturnType<typeof setInterval>>();
    const server = createServer((req, res) => {
      req.on('data', (chunk: Buffer) => {
        received += chunk.length;
        // Stops reading until the timer resumes it. The unread data then fills the connection's
        // buffers, which holds the sender back and makes the upload slow.
        req.pause();
        // Without a timer the request stays paused, so its end is not reached and no answer is
        // sent.
        if (options.stall === true) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          req.resume();
        }, options.pauseMs);
        timers.add(timer);
      });
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/upload`,
      received: () => received,
      close: () =>
        new Promise((resolve) => {
          for (const timer of timers) clearTimeout(timer);
          // A stalled upload keeps its connection open, and `close` waits for open connections.
          // Cutting them first lets the promise resolve.
          server.closeAllConnections();
          server.close(() => {
            resolve();
          });
        }),
    };
  }

  // The body on the wire is larger than `bytes`, since the multipart boundaries, the part headers
  // and the text field are added to the file.
  const body = (bytes: number): FormData => {
    const form = new FormData();
    form.append('text', 'x');
    form.append('files', new Blob([new Uint8Array(bytes)]), 'a.bin');
    return form;
  };

  it('an upload that keeps moving outlasts its idle time-out; its progress reaches its size', async () => {
    const w = await world();
    // Paced so the whole upload takes well over the idle limit, while no single pause (even on a
    // busy machine, where a timer can fire a second late) comes near it.
    const server = await slowReader({ pauseMs: 15 });
    // If each read brings 64 KiB, the 12 MiB take 192 reads, and 192 pauses of 15 ms add up to
    // 2,880 ms, above the idle limit of 2,500 ms.
    const sent: number[] = [];
    const started = Date.now();
    const result = await outcome(w, '', {
      url: server.url,
      method: 'POST',
      data: body(12 * 1024 * 1024),
      options: {
        contentType: 'multipart/form-data',
        idleTimeoutMs: 2_500,
        onUploadProgress: ({ loaded }) => sent.push(loaded),
      },
    });
    const took = Date.now() - started;
    await server.close();
    expect(result.success?.statusCode).toBe(200);
    // Guards the test itself: an upload finished within the limit would succeed even if the limit
    // applied to the whole request and not to the time without movement.
    expect(took).toBeGreaterThan(2_500);
    // Strictly greater than the file's 12 MiB, because the progress counts the whole multipart
    // body.
    expect(sent.at(-1)).toBeGreaterThan(12 * 1024 * 1024);
  }, 60_000);

  it('an upload that stops moving is given up as a time-out', async () => {
    const w = await world();
    // With `stall` set the pause length plays no part. The upload moves only until the buffers are
    // full, so the body must be far larger than they are for the sender to come to a halt.
    const server = await slowReader({ pauseMs: 0, stall: true });
    const ends: string[] = [];
    const result = await outcome(w, '', {
      url: server.url,
      method: 'POST',
      data: body(12 * 1024 * 1024),
      options: { contentType: 'multipart/form-data', idleTimeoutMs: 300 },
      trace: (end) => ends.push(end),
    });
    await server.close();
    // Compares the whole list, so the trace must be told its end exactly once, and as a time-out.
    expect(ends).toEqual(['timeout']);
    expect(result.error).toBeDefined();
    // Fewer bytes than the file holds show that the upload was cut off midway, and did not finish
    // and then wait for an answer.
    expect(server.received()).toBeLessThan(12 * 1024 * 1024);
  });
});

describe('redactUrl', () => {
  // Query names stay and their values give way to an ellipsis: `otp=123` becomes `otp=…`. A
  // verification code is part of the path, so that segment is replaced too, with or without a
  // query behind it. An address with neither comes back unchanged.
  it.each([
    ['https://x/api/a', 'https://x/api/a'],
    ['https://x/api/a?email=a@b.nl&otp=123', 'https://x/api/a?email=…&otp=…'],
    [
      'https://x/api/security/check-verification-code/482913',
      'https://x/api/security/check-verification-code/…',
    ],
    [
      'https://x/api/security/check-verification-code/482913?a=1',
      'https://x/api/security/check-verification-code/…?a=…',
    ],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
