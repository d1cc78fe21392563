/*
 * Plays each row twice, first with one read after another and then reading ahead, and compares
 * what the two runs leave behind. A row's `arrange` sets the faults; `chainAfterRestart` signs in,
 * winds the state back to the unlock step, applies the row, runs the chain and sums up the result.
 * No row states an expected status: the run without reading ahead is the expectation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_USERS, type SimulatorFaults } from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { signIn, signInWorld, type SignInWorld } from '../test/signInWorld';
import { HttpService } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';

/**
 * The ensure chain reading ahead (its independent reads together) against the chain reading
 * one after another, on the simulator: whatever a read answers, alone or with a second read
 * that the chain ranks against it, both end on the same screen with the same stored sign-in
 * and the same records.
 */

const simulator = useSimulator({ quiet: true });
const pin = '24680';

/**
 * The part of the request path by which a fault finds each read.
 */
const reads = {
  client: 'Client$',
  user: 'User$',
  permissions: 'security/permissions',
  health: 'security/healthcheck',
  module: 'security/check-if-velora-module-enabled',
  device: 'security/check-if-device-is-verified',
} as const;
type ReadName = keyof typeof reads;

type Outcome = 'a 502 page' | 'no answer in time' | 'refused sign-in' | 'a cut-off body';
const outcomes: Record<Outcome, (faults: SimulatorFaults, paths: string[]) => void> = {
  'a 502 page': (f, paths) => {
    f.badAnswer({ shape: 'html', times: paths.length, paths });
  },
  'no answer in time': (f, paths) => {
    // Held for 2,000 ms, well past the 300 ms default time-out that `chainAfterRestart` gives the
    // HTTP service, so the read ends as a time-out.
    f.badAnswer({ shape: 'hang', delayMs: 2_000, times: paths.length, paths });
  },
  'refused sign-in': (f, paths) => {
    // Armed five times per path where the others are armed once, so refusals are left over if the
    // read is sent again.
    f.unauthorized({ times: 5 * paths.length, paths });
  },
  'a cut-off body': (f, paths) => {
    f.badAnswer({ shape: 'truncated', times: paths.length, paths });
  },
};

interface Case {
  readonly name: string;
  readonly user?: string;
  readonly arrange: (faults: SimulatorFaults) => void;
}

/**
 * Six reads times four outcomes make 24 rows, each with one read going wrong.
 */
const single: Case[] = (Object.keys(reads) as ReadName[]).flatMap((read) =>
  (Object.keys(outcomes) as Outcome[]).map((outcome) => ({
    name: `${read}: ${outcome}`,
    arrange: (f: SimulatorFaults) => {
      outcomes[outcome](f, [reads[read]]);
    },
  })),
);

/** Two answers the chain ranks: the one it asks first decides. */
const ranked: Case[] = [
  { name: 'every read answers', arrange: () => undefined },
  {
    name: 'module switched off',
    arrange: (f) => {
      f.moduleOff();
    },
  },
  { name: 'device not verified', user: FIXTURE_USERS.needsSmsCode, arrange: () => undefined },
  {
    name: 'health down and module switched off',
    arrange: (f) => {
      f.moduleOff();
      outcomes['a 502 page'](f, [reads.health]);
    },
  },
  {
    name: 'module switched off and device not verified',
    user: FIXTURE_USERS.needsSmsCode,
    arrange: (f) => {
      f.moduleOff();
    },
  },
  {
    name: 'device check failing and module switched off',
    arrange: (f) => {
      f.moduleOff();
      outcomes['a 502 page'](f, [reads.device]);
    },
  },
  ...(
    [
      ['client', 'user'],
      ['user', 'health'],
      ['permissions', 'module'],
      ['client', 'device'],
    ] as const
  ).map(([first, second]) => ({
    name: `${first} and ${second}: no answer in time and a 502 page`,
    // Read ahead, the second read's 502 page can arrive while the first is still waiting for its
    // time-out. A chain that took outcomes by arrival would then act on the second one.
    arrange: (f: SimulatorFaults) => {
      outcomes['no answer in time'](f, [reads[first]]);
      outcomes['a 502 page'](f, [reads[second]]);
    },
  })),
];

/** A signed-in user restarts the app: the chain of the unlock screen, as it ends. */
async function chainAfterRestart(readAhead: boolean, row: Case): Promise<unknown> {
  const w: SignInWorld = await signInWorld(simulator(), { readAhead });
  locator.register(Tokens.HttpService, new HttpService({ defaultTimeoutMs: 300 }));
  await signIn(w, row.user ?? FIXTURE_USERS.oneClient);
  expect(await w.service.setPincode(pin)).toBe(true);
  // The reset and the silent move imitate a restart: the stored sign-in stays, while the state in
  // memory begins again at the unlock step. The row's faults come only after this, so the sign-in
  // and the PIN above run undisturbed.
  w.auth.reset();
  w.auth.moveTo('tokenAvailablePincodeAuth', { notify: false });
  row.arrange(w.sim.faults);
  const end = await w.service.ensureSignIn();
  const stored: Record<string, boolean> = {};
  // Only the presence of each entry is compared, since values such as a token can differ between
  // two sign-ins.
  for (const key of ['token', 'tenant', 'pincode', 'authorized_client']) {
    stored[key] = (await w.store.get(key)) !== null;
  }
  const result = {
    end,
    status: w.auth.status,
    stored,
    client: w.auth.client?.displayName,
    user: w.auth.user?.fullName,
    permissions: w.auth.permissions.length,
  };
  // Unspent faults, such as the rest of the five refusals, could otherwise reach the sign-in of
  // the row's second run.
  w.sim.faults.clear();
  return result;
}

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

describe('the ensure chain reading ahead', () => {
  it.each([...single, ...ranked])('ends as one read after another: $name', async (row) => {
    // The runs must follow each other, because both register their services in the one shared
    // locator.
    const oneByOne = await chainAfterRestart(false, row);
    const ahead = await chainAfterRestart(true, row);
    expect(ahead).toEqual(oneByOne);
  });
});
