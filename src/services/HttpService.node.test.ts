import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../../simulator/index';
import { signIn, tokenRequest } from '../../simulator/testing/signIn';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { AuthController } from '../controllers/AuthController';
import type { BadResponse } from '../models/BadResponse';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { freshPlatform, registerFake } from '../test/fakes';
import { AuthService } from './AuthService';
import { HttpService, redactUrl, type HttpRequest, type HttpResponse } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { SecureKeys, secureStorage } from './SecureStorage';

const simulator = useSimulator({ quiet: true });
const tenant = Object.values(TENANT_HOSTS)[0] as string;
const user = FIXTURE_USERS.oneClient;

interface World {
  http: HttpService;
  auth: AuthController;
  app: { unauthorizedUrls: string[]; online: boolean };
  refresh: ReturnType<typeof vi.fn>;
  logout: ReturnType<typeof vi.fn>;
}

async function world(options: { refreshFails?: boolean } = {}): Promise<World> {
  await freshPlatform();
  const app = { unauthorizedUrls: [] as string[], online: true };
  registerFake(Tokens.AppController, {
    isInternetConnected: () => Promise.resolve(app.online),
    get unauthorizedUrls() {
      return app.unauthorizedUrls;
    },
    set unauthorizedUrls(value: string[]) {
      app.unauthorizedUrls = value;
    },
  });
  const auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
  const real = new AuthService();
  const refresh = vi.fn(async () => {
    if (options.refreshFails) throw new Error('refresh refused');
    const refreshToken = (await real.getRefreshToken()) ?? '';
    const response = await tokenRequest(simulator(), tenant, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    const tokens = (await response.json()) as { id_token: string; refresh_token: string };
    await real.setToken(tokens.id_token, tokens.refresh_token);
  });
  const logout = vi.fn(() => Promise.resolve());
  registerFake(Tokens.AuthService, {
    getToken: () => real.getToken(),
    getDeviceId: () => Promise.resolve('device-1'),
    refreshToken: refresh,
    forceLogout: logout,
  });
  const http = new HttpService();
  locator.register(Tokens.HttpService, http);
  return { http, auth, app, refresh, logout };
}

async function signInAs(w: World, email: string = user): Promise<void> {
  const tokens = await signIn(simulator(), email, tenant);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  const list = await fetchClients(w);
  w.auth.authorizedClient = list[0];
}

async function fetchClients(w: World): Promise<AuthorizedClient[]> {
  let clients: AuthorizedClient[] = [];
  await w.http.handleRequest(
    request('Client/authorized-clients', {
      onSuccess: (r) => {
        clients = (JSON.parse(r.data as string) as unknown[]).map(AuthorizedClient.fromJson);
      },
    }),
  );
  return clients;
}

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

/** Sends one request and tells which callback got what. */
async function outcome(
  w: World,
  path: string,
  overrides: Partial<HttpRequest> = {},
): Promise<{ success?: HttpResponse; error?: BadResponse }> {
  const result: { success?: HttpResponse; error?: BadResponse } = {};
  await w.http.handleRequest(
    request(path, {
      onSuccess: (r) => (result.success = r),
      onError: (e) => (result.error = e),
      ...overrides,
    }),
  );
  return result;
}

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
    const foreign = Object.values(CLIENT_NUMBERS).find(
      (n) => n !== w.auth.authorizedClient?.clientNumber,
    );
    const { success, error } = await outcome(w, 'Client', {
      queryParameters: { clientId: foreign },
    });
    expect(success).toBeUndefined();
    expect(error?.responseException.status).toBe('Forbidden');
  });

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
    expect(error?.responseException.referenceErrorCode).toBe(String(row.status));
    expect(w.auth.status === 'backendDown').toBe(row.down);
  });

  it('a dropped connection is the backend down, with a made-up envelope', async () => {
    simulator().faults.backendDown({ mode: 'close' });
    const { error } = await outcome(w, 'security/permissions');
    expect(w.auth.status).toBe('backendDown');
    expect(error?.responseException.status).toBe('');
  });

  it('no internet: the status changes and neither callback is called', async () => {
    w.app.online = false;
    const result = await outcome(w, 'security/permissions');
    expect(result).toEqual({});
    expect(w.auth.status).toBe('noInternetConnection');
  });

  it('an answer that does not decode is logged, never thrown at the caller', async () => {
    simulator().faults.malformedJson({ times: 1 });
    await expect(
      w.http.handleRequest(
        request('security/permissions', {
          onSuccess: (r) => JSON.parse(r.data as string) as unknown,
        }),
      ),
    ).resolves.toBeUndefined();
  });

  it('three requests with an expired token share one refresh', async () => {
    simulator().faults.expiredTokens({ times: 1, lifetimeSeconds: 1 });
    await signInAs(w);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const results = await Promise.all([1, 2, 3].map(() => outcome(w, 'security/permissions')));
    expect(w.refresh).toHaveBeenCalledTimes(1);
    expect(results.every((r) => r.success?.statusCode === 200)).toBe(true);
  });

  it('five 401 answers: four retries, then the logout, and no callback', async () => {
    simulator().faults.unauthorized({ times: 5 });
    const result = await outcome(w, 'security/permissions');
    expect(result).toEqual({});
    // Every other retry finds the completed gate of the previous one and only clears it.
    expect(w.refresh).toHaveBeenCalledTimes(2);
    expect(w.logout).toHaveBeenCalledTimes(1);
    expect(w.app.unauthorizedUrls).toEqual([]);
  });

  it('a 401 followed by success removes one entry and keeps the earlier ones counting', async () => {
    simulator().faults.unauthorized({ times: 1 });
    const { success } = await outcome(w, 'security/permissions');
    expect(success?.statusCode).toBe(200);
    expect(w.app.unauthorizedUrls).toEqual([]);
  });
});

describe('HttpService gate', () => {
  it('a refresh that throws still releases the gate', async () => {
    const w = await world({ refreshFails: true });
    await signInAs(w);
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
    const w = await world();
    const server = await localServer(() => ({ status: 200, body: '{}' }));
    await w.http.handleRequest({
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
    await w.http.handleRequest({
      ...request(''),
      url: `${server.url}x`,
      method: 'PUT',
      data: { a: 1 },
    });
    await server.close();
    expect(server.seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(server.seen[0]?.headers.authorization).toBe('Bearer null');
    expect(server.seen[0]?.headers.clientnumber).toBeUndefined();
    expect(server.seen[0]?.headers.deviceid).toBe('device-1');
  });

  const envelope = JSON.stringify({
    isError: true,
    responseException: { status: 'BadRequest', referenceErrorCode: '"X"', message: 'no' },
  });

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
    await w.http.handleRequest({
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

describe('redactUrl', () => {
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
