import { beforeEach, describe, expect, it } from 'vitest';
import { AuthStatus } from '../enums/AuthStatus';
import { enumValues } from '../enums/defineEnum';
import type { RemoteConfig } from '../platform/RemoteConfig';
import { redirectTargets } from '../routes/redirectTargets';
import { isRouteAllowed } from '../routes/routeAccess';
import { freshPlatform } from '../test/fakes';
import type { MemoryStore } from '../test/platform/MemoryStore';
import { AppController } from './AppController';
import { AuthController } from './AuthController';
import { Deferred } from '../helpers/Deferred';

class FakeRemoteConfig implements RemoteConfig {
  fetches = 0;
  gate: Deferred<void> | undefined;
  constructor(public values: Record<string, string>) {}

  async fetchAndActivate(): Promise<void> {
    this.fetches++;
    if (this.gate) await this.gate.promise;
    if ('FAIL' in this.values) throw new Error('unreachable');
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.values[key] ?? '');
  }
}

const environments = JSON.stringify([
  { name: 'Productie', key: 'PRODUCTION', description: '' },
  { name: 'Test', key: 'TEST', description: '' },
]);
const config = (api: string): string =>
  JSON.stringify({ API_SERVER: api, ORVO_IDENTITY_API: 'id' });
const values = {
  ENVIRONMENTS: environments,
  PRODUCTION_ENVIRONMENT: config('https://prod/'),
  TEST_ENVIRONMENT: config('https://test/'),
};

let store: MemoryStore;
let remote: FakeRemoteConfig;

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
    expect(store.values.get('env')).toBe(key);
    expect(app.environmentStatus).toBe('loaded');
    expect(app.remoteConfigLoaded).toBe(true);
  });

  it('a failed load answers false and a later call loads again', async () => {
    const app = await makeApp({ ...values, FAIL: '1' });
    expect(await app.setEnvironmentConfiguration()).toBe(false);
    expect(app.environmentStatus).toBe('failed');
    expect(app.remoteConfigLoaded).toBe(false);
    delete remote.values.FAIL;
    expect(await app.setEnvironmentConfiguration()).toBe(true);
  });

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
    remote.gate = new Deferred<void>();
    const first = app.setEnvironmentConfiguration();
    const second = app.setEnvironmentConfiguration();
    remote.gate.resolve();
    expect(await Promise.all([first, second])).toEqual([true, true]);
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

describe('redirect', () => {
  it.each(enumValues(AuthStatus).map((status) => [status]))(
    '%s leads from /loading to a screen that status allows',
    async (status) => {
      const app = await makeApp();
      const auth = new AuthController();
      auth.moveTo(status, { notify: false });
      const target = app.routerRedirection('/loading', auth);
      expect(target).toBe(redirectTargets[status]);
      if (target !== null) expect(isRouteAllowed(target, status)).toBe(true);
    },
  );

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
