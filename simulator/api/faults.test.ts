/*
 * Switches faults on in the simulator and checks what a caller then gets from the API, the sign-in
 * and Remote Config. Most tests first sign in, then inject the fault, then ask for the client list
 * through `clients`, because a fault set earlier could affect the sign-in as well. Faults live in
 * the simulator's state until they are cleared or have been used up, and the tests check that
 * normal answers return after that.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import type { SimulatorFaults } from '../state/Faults';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();

async function signedIn(): Promise<string> {
  return (await signIn(sim(), FIXTURE_USERS.oneClient, TENANT_HOSTS.zorgdorp)).id_token;
}

/**
 * Returns the body as raw text, because some faults answer with something that is not JSON.
 */
async function clients(token: string): Promise<{ status: number; text: string }> {
  const response = await apiRequest(sim(), 'Client/authorized-clients', { token });
  return { status: response.status, text: await response.text() };
}

describe('faults on API requests', () => {
  // Each row holds the name, the fault to inject, the expected status and a check of the body.
  it.each<[string, (faults: SimulatorFaults) => void, number, (text: string) => void]>([
    [
      'a bare 503 while the backend is down',
      (f) => {
        f.backendDown({ mode: 'status503' });
      },
      503,
      (text) => {
        // A bare 503 has no envelope, which sets it apart from the 503 further down that carries
        // an error code.
        expect(text).not.toContain('responseException');
      },
    ],
    [
      '500 with the envelope but no unavailable code',
      (f) => {
        f.serverError({ status: 500 });
      },
      500,
      (text) => {
        expect(JSON.parse(text)).toMatchObject({
          isError: true,
          responseException: {
            status: 'InternalServerError',
            referenceErrorCode: '"InternalServerError"',
          },
        });
      },
    ],
    [
      '503 with the quoted unavailable code',
      (f) => {
        f.serverError({ status: 503, unavailableCode: true });
      },
      503,
      (text) => {
        expect(JSON.parse(text)).toMatchObject({
          responseException: {
            status: 'ServiceUnavailable',
            referenceErrorCode: '"NavisApiUnavailable"',
          },
        });
      },
    ],
    [
      '401 for the token it refuses',
      (f) => {
        f.unauthorized({ times: 1 });
      },
      401,
      () => undefined,
    ],
    [
      'JSON that does not decode',
      (f) => {
        f.malformedJson();
      },
      200,
      (text) => {
        // The status is 200 here, so a caller notices this fault only when it parses the body.
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
  ])('answers %s', async (_name, inject, status, check) => {
    const token = await signedIn();
    inject(sim().faults);
    const answer = await clients(token);
    expect(answer.status).toBe(status);
    check(answer.text);

    sim().faults.clear();
    // The token from before the fault works again, also after the 401 row: clearing forgets which
    // tokens were refused.
    expect((await clients(token)).status).toBe(200);
  });

  it('drops the connection without an answer while the backend is down', async () => {
    const token = await signedIn();
    sim().faults.backendDown();
    // There is no status to check: the request itself fails, so the promise rejects.
    await expect(clients(token)).rejects.toThrow();
    // Only the API is down: the mailbox and Remote Config still answer.
    expect((await localhostFetch(`${sim().url}/remote-config`)).status).toBe(200);
  });

  it('counts down `times` and keeps to `paths`', async () => {
    // Three separate tokens, because a token that was refused once stays refused. With a single
    // token the third answer would be 401 too, and the countdown could not be seen.
    const [first, second, third] = [await signedIn(), await signedIn(), await signedIn()];
    // This path matches `Client/authorized-clients`, so part of a path is enough and case is
    // ignored. The salt request falls outside it and does not use up one of the two times.
    sim().faults.unauthorized({ times: 2, paths: ['client/authorized'] });
    const salt = await apiRequest(sim(), 'security/salt', { token: first });
    const statuses = [
      (await clients(first)).status,
      (await clients(second)).status,
      (await clients(third)).status,
    ];
    expect(salt.status).toBe(200);
    expect(statuses).toEqual([401, 401, 200]);
    expect(sim().faults.active()).toEqual([]);
  });

  it('refuses exactly the tokens it refused once, on every path, until cleared', async () => {
    const old = await signedIn();
    sim().faults.unauthorized({ times: 1, paths: ['client/authorized'] });
    expect((await clients(old)).status).toBe(401);
    const fresh = await signedIn();
    expect((await clients(old)).status).toBe(401);
    // The count is used up and this path is not in `paths`, yet the old token is still refused:
    // both limit which requests start a refusal, not how long it lasts.
    expect((await apiRequest(sim(), 'security/salt', { token: old })).status).toBe(401);
    expect((await clients(fresh)).status).toBe(200);
    sim().faults.clear('unauthorized');
    expect((await clients(old)).status).toBe(200);
  });

  it('answers late while slow', async () => {
    const token = await signedIn();
    sim().faults.slow({ delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await clients(token)).status).toBe(200);
    // Leaves 10 ms of slack below the delay of 300, as a timer and `Date.now()` need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('issues short-lived ID tokens for the next sign-ins only', async () => {
    sim().faults.expiredTokens({ times: 1, lifetimeSeconds: 3 });
    // Reads the claims from the middle segment of the token without verifying the signature. Both
    // times are in seconds, so the difference is the lifetime: 3 for the first sign-in and the
    // usual 600 once the fault is used up.
    const lifetime = (token: string): number => {
      const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
        exp: number;
        iat: number;
      };
      return claims.exp - claims.iat;
    };
    expect(lifetime(await signedIn())).toBe(3);
    expect(lifetime(await signedIn())).toBe(600);
  });
});

describe('faults on Remote Config', () => {
  it.each([
    ['fail', 500],
    ['malformed', 200],
  ] as const)('%s', async (mode, status) => {
    sim().faults.remoteConfig({ mode });
    const response = await localhostFetch(`${sim().url}/remote-config`);
    expect(response.status).toBe(status);
    if (mode === 'malformed') {
      // The response as a whole is still valid JSON; what breaks is the `ENVIRONMENTS` value, a
      // string that should hold JSON of its own.
      const values = (await response.json()) as Record<string, string>;
      expect(() => JSON.parse(values.ENVIRONMENTS ?? '') as unknown).toThrow();
    }
  });
});
