/*
 * Runs AppController against a fake platform, with a scripted remote configuration and an
 * in-memory secure store. Tests build the app first, then seed the store, then call the method
 * under test, because stored values are read during the call and not at construction. The helper
 * leaves the current store and remote configuration in shared variables, so that a test can change
 * or inspect them afterwards. The redirect tests need no environment load: they only set a sign-in
 * status and ask for the route.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../config/i18n';
import { AuthStatus } from '../enums/AuthStatus';
import { enumValues } from '../enums/defineEnum';
import type { RemoteConfig } from '../platform/RemoteConfig';
import { isRouteAllowed } from '../routes/routeAccess';
import { AuthService } from '../services/AuthService';
import { freshPlatform, registerFake } from '../test/fakes';
import type { MemoryStore } from '../test/MemoryStore';
import { AppController } from './AppController';
import { AuthController } from './AuthController';
import { Deferred } from '../helpers/Deferred';
import { Tokens } from '../services/tokens';

/**
 * Stands in for the remote configuration: counts fetches, can hold them back and can make them
 * fail.
 */
class FakeRemoteConfig implements RemoteConfig {
  fetches = 0;
  gate: Deferred<void> | undefined;
  constructor(public values: Record<string, string>) {}

  async fetchAndActivate(): Promise<void> {
    // Counted before the gate, so a fetch that is still held back is included.
    this.fetches++;
    if (this.gate) await this.gate.promise;
    // The presence of the key decides, not its value; a test deletes the key to let the next fetch
    // succeed.
    if ('FAIL' in this.values) throw new Error('unreachable');
  }

  getString(key: string): Promise<string> {
    // A missing key reads as an empty text, which JSON.parse rejects, so the load that asked for
    // it fails.
    return Promise.resolve(this.values[key] ?? '');
  }
}

const environments = JSON.stringify([
  { name: 'Productie', key: 'PRODUCTION', description: '' },
  { name: 'Test', key: 'TEST', description: '' },
]);
/**
 * The client id is left out on purpose of the load tests: a missing field must become null in the
 * environment configuration.
 */
const config = (api: string): string =>
  JSON.stringify({ API_SERVER: api, ORVO_IDENTITY_API: 'id' });
/**
 * The controller looks up the chosen key followed by "_ENVIRONMENT", so the entry "TEST" is read
 * from TEST_ENVIRONMENT.
 */
const values = {
  ENVIRONMENTS: environments,
  PRODUCTION_ENVIRONMENT: config('https://prod/'),
  TEST_ENVIRONMENT: config('https://test/'),
};

let store: MemoryStore;
let remote: FakeRemoteConfig;

/**
 * The platform must be in place before the controller is built, because the constructor already
 * uses its name, analytics and deep links. Registering the controllers afterwards lets the
 * deep-link code find the AuthController through the locator.
 */
async function makeApp(remoteValues: Record<string, string> = values): Promise<AppController> {
  remote = new FakeRemoteConfig(remoteValues);
  ({ secureStore: store } = await freshPlatform({ remoteConfig: remote }));
  const app = new AppController();
  app.registerContextSingletons(new AuthController());
  return app;
}

describe('environment load', () => {
  beforeEach(() => {
    remote = new FakeRemoteConfig(values);
  });

  it.each([
    ['stored key found', 'TEST', 'TEST', 'https://test/'],
    ['no stored key: the first entry', null, 'PRODUCTION', 'https://prod/'],
    ['unknown stored key: the first entry, stored anew', 'GONE', 'PRODUCTION', 'https://prod/'],
  ])('%s', async (_name, stored, key, api) => {
    const app = await makeApp();
    if (stored !== null) await store.set('env', stored);
    expect(await app.setEnvironmentConfiguration()).toBe(true);
    expect(app.currentEnvironmentKey).toBe(key);
    expect(app.environmentConfig?.apiServer).toBe(api);
    expect(app.environmentConfig?.identityClientId).toBeNull();
    // The chosen key is written back in each case, also when nothing was stored before.
    expect(store.values.get('env')).toBe(key);
    expect(app.environmentStatus).toBe('loaded');
    expect(app.remoteConfigLoaded).toBe(true);
  });

  it.each([
    ['signed in: signs out first', 'token', true],
    ['signed out: nothing to sign out', null, false],
  ])('an unknown stored key, %s', async (_name, token, signsOut) => {
    const app = await makeApp();
    // The spy has no replacement behaviour, so the real logout runs and the token check below
    // tests its effect.
    const logout = vi.spyOn(AuthService.prototype, 'forceLogout');
    await store.set('env', 'GONE');
    if (token !== null) await store.set('token', token);
    expect(await app.setEnvironmentConfiguration()).toBe(true);
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(store.values.get('token')).toBeUndefined();
    // The new key is stored after the logout, so it is there whatever the logout removed.
    expect(store.values.get('env')).toBe('PRODUCTION');
    expect(app.environmentConfig?.apiServer).toBe('https://prod/');
  });

  it('a failed load answers false and a later call loads again', async () => {
    // The spread makes a copy, so deleting FAIL later leaves the shared values alone.
    const app = await makeApp({ ...values, FAIL: '1' });
    expect(await app.setEnvironmentConfiguration()).toBe(false);
    expect(app.environmentStatus).toBe('failed');
    expect(app.remoteConfigLoaded).toBe(false);
    delete remote.values.FAIL;
    expect(await app.setEnvironmentConfiguration()).toBe(true);
  });

  // Each row fails at another step: "nonsense" in JSON.parse, "[]" for want of a first entry, "{}"
  // in the array check. All of them end as false, not as a rejection.
  it.each([
    ['not JSON', 'nonsense'],
    ['an empty list', '[]'],
    ['not a list', '{}'],
  ])('an environment list that is %s fails the load', async (_name, list) => {
    const app = await makeApp({ ...values, ENVIRONMENTS: list });
    expect(await app.setEnvironmentConfiguration()).toBe(false);
  });

  it('a call while a load runs waits for it; after success nothing is fetched again', async () => {
    const app = await makeApp();
    // The gate has to be set before the first call, which reaches the fetch synchronously. The
    // second call then finds the status "loading" and shares the first one's promise.
    remote.gate = new Deferred<void>();
    const first = app.setEnvironmentConfiguration();
    const second = app.setEnvironmentConfiguration();
    remote.gate.resolve();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // One load fetches twice, for the list and again for the chosen environment, so the test
    // compares counts instead of expecting 1.
    const fetches = remote.fetches;
    expect(await app.setEnvironmentConfiguration()).toBe(true);
    expect(remote.fetches).toBe(fetches);
  });

  it('a direct load also marks the configuration as loaded', async () => {
    const app = await makeApp();
    expect(await app.loadRemoteConfig()).toBe(true);
    expect(app.remoteConfigLoaded).toBe(true);
  });
});

describe('first-run cleanup', () => {
  // A missing marker and "true" both trigger the cleanup; only "false" skips it. After either path
  // the marker reads "false".
  it.each([
    ['the first run after an install: only the onboarding marker stays', null, ['onboarding']],
    ['a run still marked as the first: likewise', 'true', ['onboarding']],
    ['a later run: nothing is removed', 'false', ['env', 'onboarding', 'token']],
  ])('%s', async (_name, firstRun, kept) => {
    remote = new FakeRemoteConfig(values);
    const { secureStore, preferences } = await freshPlatform({ remoteConfig: remote });
    if (firstRun !== null) await preferences.set('first_run_after_install', firstRun);
    for (const key of ['env', 'onboarding', 'token']) await secureStore.set(key, 'x');
    const app = new AppController();
    await app.initialize();
    // The keys are sorted, so the expected lists above must be in alphabetical order.
    expect((await secureStore.keys()).sort()).toEqual(kept);
    expect(await preferences.get('first_run_after_install')).toBe('false');
  });
});

describe('a sign-in link', () => {
  beforeAll(async () => {
    await initTranslations();
  });

  const link = 'com.vandrel.velora://magiclink?abc';

  it.each([
    ['a sign-in waits for it: it signs in', { login_email: 'a@b.nl' }, 1, []],
    ['signed in: it is ignored', { token: 't', login_email: 'a@b.nl' }, 0, []],
    [
      'nothing waits for it: the user is told to ask for a new one here',
      {},
      0,
      ['sign-in-view.link_elsewhere'] as const,
    ],
  ])('%s', async (_name, stored: Record<string, string>, signIns, alerts) => {
    const app = await makeApp();
    // Without a loaded environment a waiting sign-in would throw inside the handler and end in a
    // forced logout.
    await app.setEnvironmentConfiguration();
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    // The tenant is stored in every row, so that only the token and the login address decide the
    // outcome.
    await store.set('tenant', JSON.stringify({ Id: 1, Name: 'Zorgdorp', HostName: 'zorgdorp' }));
    const signIn = vi
      .spyOn(AuthService.prototype, 'authorizationTokenProcess')
      .mockResolvedValue(true);
    const logout = vi.spyOn(AuthService.prototype, 'forceLogout');
    const shown: string[] = [];
    registerFake(Tokens.AlertService, { show: (_color, text) => shown.push(text) });
    await app.handleIncomingDeepLink(link);
    expect(signIn).toHaveBeenCalledTimes(signIns);
    // The fourth argument is the code: what remains of the link once its prefix is cut off.
    if (signIns > 0) expect(signIn.mock.calls[0]?.[3]).toBe('abc');
    expect(logout).not.toHaveBeenCalled();
    expect(shown).toEqual(alerts.map((key) => translate(key)));
  });
});

describe('redirect', () => {
  // Written out, not read from the app's own table: a test that compares the table with itself
  // cannot fail.
  const screens: Readonly<Record<AuthStatus, string | null>> = {
    isLoading: null,
    magicLinkSend: '/sign-in-open-email',
    fullyLoggedOut: '/sign-in',
    tokenAvailableSetAuthorizedClient: '/authorized-clients',
    tokenAvailableSetupPincode: '/pincode-setup',
    tokenAvailablePincodeAuth: '/pincode-auth',
    userHasNoAuthClients: '/user-has-no-auth-clients',
    fullyLoggedInShowOnboarding: '/onboarding',
    fullyLoggedInVerificationNeeded: '/sign-in-verification',
    fullyLoggedIn: '/timeline',
    backendDown: '/backend-down',
    veloraModuleTurnedOff: '/velora-module-turned-off',
    noInternetConnection: '/no-internet-connection',
    noFirebaseConnection: '/no-internet-connection',
    noInternetConnectionBeforeInit: '/no-internet-connection',
  };

  // The rows come from the enum itself, and the Record type above demands an entry for each
  // status, so a new status cannot go untested.
  it.each(enumValues(AuthStatus).map((status) => [status, screens[status]]))(
    '%s leads from /loading to %s, a screen that status allows',
    async (status, screen) => {
      const app = await makeApp();
      const auth = new AuthController();
      auth.moveTo(status, { notify: false });
      const target = app.routerRedirection('/loading', auth);
      expect(target).toBe(screen);
      // A target that its own status forbids would be sent back to "/loading", which leads to the
      // same target again: an endless loop.
      if (target !== null) expect(isRouteAllowed(target, status)).toBe(true);
    },
  );

  // Away from "/loading" the answer is either null or "/loading", not another screen. A signed-out
  // user on "/timeline" thus reaches "/sign-in" in two steps.
  it.each([
    ['/timeline', 'fullyLoggedOut', '/loading'],
    ['/timeline', 'fullyLoggedIn', null],
    ['/network/add-person', 'tokenAvailablePincodeAuth', '/loading'],
    ['/sign-in', 'fullyLoggedIn', '/loading'],
    ['/sign-in-verification-code', 'fullyLoggedInVerificationNeeded', null],
  ] as const)('%s while %s goes to %s', async (location, status, expected) => {
    const app = await makeApp();
    const auth = new AuthController();
    auth.moveTo(status, { notify: false });
    expect(app.routerRedirection(location, auth)).toBe(expected);
  });
});
