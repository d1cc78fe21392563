/*
 * Exercises the simulator's injected faults over HTTP: bad answers in several shapes, faults aimed
 * at the account endpoints, and held requests that must end early. The main table crosses each
 * shape with an API request and an account request; it records the normal answers, sets a fault
 * for one use on one path, and compares what comes back during and after it. The remaining cases
 * cover sign-in mail, refusals, the default scope, and release by clear, reset or close. Tests
 * share the handle from sim(), and the mailbox counts hold only if each test starts without mails
 * or faults from another.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { markedUp } from '../server/faultAnswers';
import type { SimulatorHandle } from '../server/startSimulator';
import type { BadAnswerOptions, SimulatorFaults } from '../state/Faults';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

/**
 * Promisified execFile resolves to an object with stdout and stderr, and rejects on a non-zero
 * exit code or a timeout.
 */
const run = promisify(execFile);
const sim = useSimulator();
const APP_ORIGIN = 'http://localhost:5173';

interface Answer {
  status: number;
  type: string;
  text: string;
}

type FetchResponse = Awaited<ReturnType<typeof localhostFetch>>;

/**
 * A response body can be read only once, so it is turned into plain data here, which can be
 * compared repeatedly with toEqual.
 */
async function answer(response: FetchResponse): Promise<Answer> {
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

/**
 * The default address gets a 200 answer; an empty one is refused with 400, which the test on cut
 * refusals relies on.
 */
const tenants = async (email: string = FIXTURE_USERS.twoTenants): Promise<Answer> =>
  answer(
    await localhostFetch(
      `${sim().url}/Account/GetTenantsByEmail?${new URLSearchParams({ email }).toString()}`,
    ),
  );

/**
 * Returns the raw response, unlike tenants, so that a test can read the CORS header or notice that
 * the fetch itself rejects.
 */
const signInMail = (): Promise<FetchResponse> => {
  const query = new URLSearchParams({
    tenantHostName: TENANT_HOSTS.zorgdorp,
    email: FIXTURE_USERS.oneClient,
  });
  return localhostFetch(
    `${sim().urls.issuerFor(TENANT_HOSTS.zorgdorp)}/Account/EmailSignInRelatedUser?${query.toString()}`,
    { headers: { origin: APP_ORIGIN } },
  );
};

/** One request of each kind: the faulted one and another that the fault must leave alone. */
interface Target {
  path: string;
  /** The display text member the markup changes. */
  member: string;
  /**
   * Called three times in a case: before, during and after the fault. Without a fault it must give
   * the same answer each time, or the comparisons fail.
   */
  request(): Promise<Answer>;
  other(): Promise<Answer>;
}

/**
 * Signs in before any fault is set, and both requests reuse that token.
 */
async function apiTarget(): Promise<Target> {
  const { id_token: token } = await signIn(
    sim(),
    FIXTURE_USERS.threeClients,
    TENANT_HOSTS.zorgdorp,
  );
  const get = async (path: string, clientNumber?: number) =>
    answer(
      await apiRequest(sim(), path, {
        token,
        ...(clientNumber === undefined ? {} : { query: { clientId: clientNumber }, clientNumber }),
      }),
    );
  return {
    path: 'Client',
    member: 'clientName',
    request: () => get('Client', 1001),
    // The faulted path is a prefix of this one: only a whole-path scope leaves it alone.
    other: () => get('Client/authorized-clients'),
  };
}

const accountTarget = (): Promise<Target> =>
  Promise.resolve({
    path: 'Account/GetTenantsByEmail',
    member: 'Name',
    request: () => tenants(),
    // This request also lies under "Account", so a fault scoped to that whole group would be
    // noticed.
    other: async () => answer(await signInMail()),
  });

/**
 * Holds functions because the table is read while tests are being collected; signing in has to
 * wait until a test runs.
 */
const TARGETS: [string, () => Promise<Target>][] = [
  ['an API request', apiTarget],
  ['an account endpoint', accountTarget],
];

/** The answer's record, or each of its list, as parsed JSON. */
const records = (text: string): Record<string, string>[] => {
  const json = JSON.parse(text) as Record<string, string> | Record<string, string>[];
  return Array.isArray(json) ? json : [json];
};

const notJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
};

/** What a shape makes of the request's own answer. */
const SHAPES: [BadAnswerOptions, (got: Answer, own: Answer, member: string) => void][] = [
  [
    { shape: 'html' },
    (got) => {
      // No status was asked for, so this is the default of the html shape; the next row overrides
      // it with 504.
      expect(got.status).toBe(502);
      expect(got.type).toContain('text/html');
      expect(got.text).toContain('<h1>502 Bad Gateway</h1>');
    },
  ],
  [
    { shape: 'html', status: 504 },
    (got) => {
      expect(got.status).toBe(504);
      expect(got.text).toContain('504 Gateway Timeout');
    },
  ],
  [
    { shape: 'text' },
    (got) => {
      // The type is checked separately, with toContain, so that a charset after the media type
      // does not matter.
      expect(got).toMatchObject({ status: 400, text: 'Bad Request' });
      expect(got.type).toContain('text/plain');
    },
  ],
  [
    { shape: 'empty' },
    (got) => {
      expect(got).toMatchObject({ status: 200, text: '' });
    },
  ],
  [
    { shape: 'truncated' },
    (got, own) => {
      expect(got.status).toBe(own.status);
      // Half the length, rounded down: a text of 75 characters keeps its first 37. The cut loses
      // the closing bracket of an object or list, so parsing must fail.
      expect(got.text).toBe(own.text.slice(0, Math.floor(own.text.length / 2)));
      expect(notJson(got.text)).toBe(true);
    },
  ],
  [
    { shape: 'markup' },
    (got, own, member) => {
      expect(got.status).toBe(200);
      // The spread comes first so that the marked-up member replaces the original; every other
      // member must arrive unchanged.
      expect(records(got.text)).toEqual(
        records(own.text).map((record) => ({
          ...record,
          [member]: markedUp(record[member] ?? ''),
        })),
      );
      // The expectation above is itself built with markedUp, so it would hold even if that
      // function added nothing. These literals show that markup really arrives.
      expect(got.text).toContain('error');
      expect(got.text).toContain('<img src=x onerror=alert(1)>');
    },
  ],
  [
    { shape: 'hang', delayMs: 400 },
    (got, own) => {
      // Only the content is compared here; the waiting time is checked in the test body, which
      // knows when the request began.
      expect(got).toEqual(own);
    },
  ],
];

describe('bad answers', () => {
  // Seven shapes on two targets make fourteen cases. In the title, join turns a missing status
  // into an empty string and trim drops the space left over, giving "html" beside "html 504".
  const cases = SHAPES.flatMap(([options, check]) =>
    TARGETS.map(
      ([where, target]) =>
        [[options.shape, options.status].join(' ').trim(), where, options, check, target] as const,
    ),
  );

  it.each(cases)('%s on %s: the named request, `times` over', async (...row) => {
    // The two skipped entries serve only the test title.
    const [, , options, check, makeTarget] = row;
    const target = await makeTarget();
    // Both normal answers are fetched before the fault exists; afterwards this request would use
    // up its single turn.
    const own = await target.request();
    const otherOwn = await target.other();
    sim().faults.badAnswer({ ...options, times: 1, paths: [`${target.path}$`] });

    // Sent while the fault is still waiting, so it also shows that a request outside the scope
    // does not use up the one turn.
    expect(await target.other()).toEqual(otherOwn);
    const started = Date.now();
    check(await target.request(), own, target.member);
    // Slightly under the delay of 400, because timers and Date.now work in whole milliseconds and
    // the difference can come out a little short.
    if (options.shape === 'hang') expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(await target.request()).toEqual(own);
    // A fault that has had its turns must also leave the active list, not merely stop having
    // effect.
    expect(sim().faults.active()).toEqual([]);
  });

  it('reaches the sign-in mail request, which then mails nothing', async () => {
    // Without a closing $ the path works as a prefix, so it covers Account/EmailSignInRelatedUser.
    sim().faults.badAnswer({ shape: 'html', status: 504, paths: ['Account/EmailSignIn'] });
    const response = await signInMail();
    expect(response.status).toBe(504);
    // A page of the browser build reads it: it is a bad answer, not a network failure.
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(sim().mailbox()).toEqual([]);
  });

  it.each<[string, (faults: SimulatorFaults) => void]>([
    [
      'badAnswer truncated',
      (f) => {
        f.badAnswer({ shape: 'truncated', paths: ['Account'] });
      },
    ],
    [
      'malformedJson',
      (f) => {
        f.malformedJson({ paths: ['Account'] });
      },
    ],
  ])('%s cuts refusals too', async (_name, inject) => {
    // Fetched before the injection, as the uncut text is needed to work out the expected half.
    const own = await tenants('');
    inject(sim().faults);
    const got = await tenants('');
    expect(own.status).toBe(400);
    expect(got).toMatchObject({
      status: 400,
      text: own.text.slice(0, Math.floor(own.text.length / 2)),
    });
  });

  it('leaves the account endpoints alone unless its paths name them', async () => {
    // The token is obtained first, so the sign-in cannot be affected by the fault under test.
    const { id_token: token } = await signIn(sim(), FIXTURE_USERS.oneClient, TENANT_HOSTS.zorgdorp);
    sim().faults.badAnswer({ shape: 'text' });
    expect((await tenants()).status).toBe(200);
    expect((await signInMail()).status).toBe(200);
    // Shows that the fault was active; without this line the two checks above would also pass if
    // nothing had been injected.
    expect((await apiRequest(sim(), 'security/salt', { token })).status).toBe(400);
  });
});

describe('the faults that were on the API only', () => {
  // The third entry is the complete expected answer, or 'dropped' when the fetch rejects. The
  // stringContaining matchers take the place of a text, hence their casts.
  it.each<[string, (faults: SimulatorFaults) => void, Answer | 'dropped']>([
    [
      'backendDown',
      (f) => {
        f.backendDown({ paths: ['Account/EmailSignInRelatedUser'] });
      },
      'dropped',
    ],
    [
      'serverError',
      (f) => {
        f.serverError({ status: 503, unavailableCode: true, paths: ['Account'] });
      },
      {
        status: 503,
        type: 'application/json; charset=utf-8',
        text: expect.stringContaining('NavisApiUnavailable') as string,
      },
    ],
    [
      'unauthorized',
      (f) => {
        f.unauthorized({ times: 1, paths: ['Account'] });
      },
      {
        status: 401,
        type: 'application/json; charset=utf-8',
        text: expect.stringContaining('Unauthorized') as string,
      },
    ],
    [
      'malformedJson',
      (f) => {
        // The expected 'tr' is what remains of the body true: four characters cut to two. The
        // status stays 200, and the mail is still sent.
        f.malformedJson({ paths: ['Account'] });
      },
      { status: 200, type: 'application/json; charset=utf-8', text: 'tr' },
    ],
  ])('%s reaches the account endpoints', async (_name, inject, expected) => {
    inject(sim().faults);
    // The rejection handler is the second argument of then, so it covers a failed fetch only; an
    // error while reading the body still fails the test.
    const got = await signInMail().then(answer, () => 'dropped' as const);
    expect(got).toEqual(expected);
    // A refused request mails nothing.
    expect(sim().mailbox().length).toBe(expected !== 'dropped' && expected.status === 200 ? 1 : 0);
  });
});

describe('a hang', () => {
  // Measures from sending the request until the response headers arrive; the body is not read.
  const hangingTenants = async (
    target: SimulatorHandle,
  ): Promise<{ status: number; ms: number }> => {
    const started = Date.now();
    const response = await localhostFetch(
      `${target.url}/Account/GetTenantsByEmail?email=${FIXTURE_USERS.oneClient}`,
    );
    return { status: response.status, ms: Date.now() - started };
  };

  it.each<[string, (target: SimulatorHandle) => void]>([
    [
      'clear',
      (target) => {
        target.faults.clear();
      },
    ],
    [
      'clear of its kind',
      (target) => {
        target.faults.clear('badAnswer');
      },
    ],
    [
      'reset',
      (target) => {
        target.reset();
      },
    ],
  ])('ends at once on %s, with the own answer', async (_name, end) => {
    // No delayMs is given, so the default applies. The limit of 5000 below proves an early end
    // only while that default is longer.
    sim().faults.badAnswer({ shape: 'hang', paths: ['Account/GetTenantsByEmail'] });
    const pending = hangingTenants(sim());
    // Gives the request time to arrive and be held. Ending the fault sooner could let it through
    // without ever having waited.
    await new Promise((resolve) => setTimeout(resolve, 200));
    end(sim());
    const { status, ms } = await pending;
    expect(status).toBe(200);
    expect(ms).toBeLessThan(5000);
  });

  it('keeps no process alive once the simulator closes, nor does a slow answer', async () => {
    // In a process of its own: a timer left behind would hold it open for the whole delay.
    const script = `
      import { startSimulator } from '${new URL('../index.ts', import.meta.url).href}';
      const sim = await startSimulator({ port: 0 });
      sim.faults.badAnswer({ shape: 'hang', paths: ['security/healthcheck'] });
      sim.faults.slow({ delayMs: 60000, paths: ['Account/GetTenantsByEmail'] });
      const held = [
        fetch(sim.urls.apiServer + 'security/healthcheck'),
        fetch(sim.url + '/Account/GetTenantsByEmail?email=x'),
      ].map((request) => request.catch(() => undefined));
      await new Promise((resolve) => setTimeout(resolve, 300));
      await sim.close();
      await Promise.all(held);
      console.log('closed');`;
    // This resolves only once the child has exited by itself. A leftover timer of 60 seconds would
    // outlast the 15 second limit and make it reject, and the test's own 20 seconds leave room for
    // that to happen first.
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      { timeout: 15_000, cwd: fileURLToPath(new URL('../..', import.meta.url)) },
    );
    expect(stdout.trim()).toBe('closed');
  }, 20_000);
});
