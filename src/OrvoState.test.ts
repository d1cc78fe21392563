/*
 * Checks OrvoState's start-up and its handling of pause and resume, with a real AuthController and
 * AuthService over a stubbed app controller and a clock moved by hand. Before each test the
 * platform is renewed and the service registered; a test then seeds the store or the status,
 * drives OrvoState and reads the resulting status, calls and stored keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppController } from './controllers/AppController';
import { AuthController } from './controllers/AuthController';
import type { AuthStatus } from './enums/AuthStatus';
import { OrvoState } from './OrvoState';
import { AuthService } from './services/AuthService';
import { locator } from './services/locator';
import { Tokens } from './services/tokens';
import { freshPlatform } from './test/fakes';
import type { MemoryStore } from './test/MemoryStore';

let store: MemoryStore;

/**
 * The stub for registerContextSingletons sets the flag on the same object that startup reads, so a
 * second start-up skips the registration.
 */
function fakeApp(options: { online?: boolean } = {}) {
  const app = {
    contextSingletonsRegistered: false,
    isInternetConnected: vi.fn(() => Promise.resolve(options.online ?? true)),
    initialize: vi.fn(() => Promise.resolve()),
    registerContextSingletons: vi.fn(() => {
      app.contextSingletonsRegistered = true;
    }),
    setBiometrics: vi.fn(() => Promise.resolve()),
    setEnvironmentConfiguration: vi.fn(() => Promise.resolve(true)),
    healthcheck: vi.fn(() => Promise.resolve(true)),
  };
  return app;
}

function setUp(options: { online?: boolean; now?: number } = {}) {
  const app = fakeApp(options);
  const auth = new AuthController();
  // `state` and `advance` share this variable through their closures, so moving it changes what
  // OrvoState reads as the current time without fake timers.
  let now = options.now ?? 1_000_000;
  const state = new OrvoState(app as unknown as AppController, auth, () => now);
  return {
    app,
    auth,
    state,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

beforeEach(async () => {
  ({ secureStore: store } = await freshPlatform());
  locator.register(Tokens.AuthService, new AuthService());
});

describe('first-frame start-up', () => {
  // An absent token leaves the key unwritten, which keeps "nothing stored" apart from a stored
  // empty string. The offline row has a token too, to show that the connection decides before the
  // token is looked at.
  it.each<[string, { online: boolean; token?: string }, AuthStatus]>([
    ['no stored token', { online: true }, 'fullyLoggedOut'],
    ['empty stored token', { online: true, token: '' }, 'fullyLoggedOut'],
    ['a stored token', { online: true, token: 'jwt' }, 'tokenAvailablePincodeAuth'],
    ['offline', { online: false, token: 'jwt' }, 'noInternetConnectionBeforeInit'],
  ])('%s', async (_name, given, expected) => {
    if (given.token !== undefined) await store.set('token', given.token);
    const { auth, state } = setUp({ online: given.online });
    await state.runFirstFrameStartup();
    expect(auth.status).toBe(expected);
    // Offline counts as done as well; a later run is let through by the status, not by this flag.
    expect(state.startupDone).toBe(true);
  });

  it('coalesces concurrent runs and does not repeat a finished one', async () => {
    const { app, state } = setUp();
    // The second call comes while the first still runs and gets the same promise. The third comes
    // after that promise was cleared, so only startupDone stops it.
    await Promise.all([state.runFirstFrameStartup(), state.runFirstFrameStartup()]);
    await state.runFirstFrameStartup();
    expect(app.initialize).toHaveBeenCalledTimes(1);
    expect(app.setEnvironmentConfiguration).toHaveBeenCalledTimes(1);
  });

  it('runs again once the internet is back after a start without it', async () => {
    const { app, auth, state } = setUp({ online: false });
    await state.runFirstFrameStartup();
    expect(auth.status).toBe('noInternetConnectionBeforeInit');
    // This must hold for more than one call: the second run asks once to leave the offline status
    // and again before it loads the configuration.
    app.isInternetConnected.mockResolvedValue(true);
    await state.runFirstFrameStartup();
    expect(auth.status).toBe('fullyLoggedOut');
    expect(app.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('lifecycle', () => {
  // The limit is exclusive: paused at 1,000,000 and resumed at 1,120,000 gives 120,000 > 119,999
  // and locks, while 119,999 does not.
  it.each<[string, AuthStatus, number, AuthStatus]>([
    ['signed in, back after 120000 ms', 'fullyLoggedIn', 120_000, 'tokenAvailablePincodeAuth'],
    ['signed in, back after 119999 ms', 'fullyLoggedIn', 119_999, 'fullyLoggedIn'],
    [
      'onboarding, back after 120000 ms',
      'fullyLoggedInShowOnboarding',
      120_000,
      'tokenAvailablePincodeAuth',
    ],
    ['setting up the pincode', 'tokenAvailableSetupPincode', 500_000, 'tokenAvailableSetupPincode'],
  ])('%s', async (_name, before, away, after) => {
    const { auth, state, advance } = setUp();
    auth.moveTo(before, { notify: false });
    await state.didChangeAppLifecycleState('paused');
    advance(away);
    await state.didChangeAppLifecycleState('resumed');
    expect(auth.status).toBe(after);
    // The resume starts the delete without awaiting it, so the key may outlive the call for a
    // moment.
    await vi.waitFor(() => {
      expect(store.values.has('background_timestamp')).toBe(false);
    });
  });

  // In the second row the relock comes first and moves the status to tokenAvailablePincodeAuth.
  // That is still not fullyLoggedOut, so the check runs.
  it.each<[string, AuthStatus, number, number]>([
    ['signed out, long away', 'fullyLoggedOut', 300_000, 0],
    ['signed in, long away', 'fullyLoggedIn', 300_000, 1],
    ['signed in, short away', 'fullyLoggedIn', 299_999, 0],
  ])('health check: %s', async (_name, status, away, checks) => {
    const { app, auth, state, advance } = setUp();
    auth.moveTo(status, { notify: false });
    await state.didChangeAppLifecycleState('paused');
    advance(away);
    await state.didChangeAppLifecycleState('resumed');
    expect(app.healthcheck).toHaveBeenCalledTimes(checks);
  });

  it('a resume without a pause does nothing', async () => {
    const { app, auth, state } = setUp();
    auth.moveTo('fullyLoggedIn', { notify: false });
    // With no timestamp stored, both the relock and the health check are skipped.
    await state.didChangeAppLifecycleState('resumed');
    expect(auth.status).toBe('fullyLoggedIn');
    expect(app.healthcheck).not.toHaveBeenCalled();
  });
});
