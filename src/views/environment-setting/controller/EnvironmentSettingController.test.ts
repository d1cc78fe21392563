/*
 * Tests the environment switcher against real app and auth controllers, with Remote Config, the
 * platform and the alerts replaced by fakes. Each test starts with LOCAL loaded, then drives the
 * controller and checks its model, the app's current configuration and the stored values together.
 * The cases cover a successful, repeated and failing choice, a choice made while another loads,
 * and both directions of the onboarding switch.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AppController } from '../../../controllers/AppController';
import { AuthController } from '../../../controllers/AuthController';
import type { MemoryStore } from '../../../test/MemoryStore';
import type { RemoteConfig } from '../../../platform/RemoteConfig';
import type { AlertService } from '../../../services/AlertService';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { EnvironmentSettingController } from './EnvironmentSettingController';
import { Tokens } from '../../../services/tokens';

/**
 * Each key has a matching entry ending in _ENVIRONMENT in the fake's values; a new environment
 * needs both.
 */
const environments = [
  { name: 'Lokaal', key: 'LOCAL', description: 'De simulator' },
  { name: 'Acceptatie', key: 'ACCEPTANCE', description: 'Acceptatie' },
  { name: 'Kapot', key: 'BROKEN', description: 'Zonder configuratie' },
];
const config = (api: string): string => JSON.stringify({ API_SERVER: api });

/**
 * Answers from memory and counts fetches, so a test can tell a fresh load from a reused
 * configuration. BROKEN is listed like the others, but its text does not parse, which makes
 * choosing it fail.
 */
class FakeRemoteConfig implements RemoteConfig {
  fetches = 0;
  readonly values: Record<string, string> = {
    ENVIRONMENTS: JSON.stringify(environments),
    LOCAL_ENVIRONMENT: config('http://local/api/'),
    ACCEPTANCE_ENVIRONMENT: config('http://acceptance/api/'),
    BROKEN_ENVIRONMENT: 'not json',
  };

  fetchAndActivate(): Promise<void> {
    this.fetches++;
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    // A key without a value gives the empty text rather than a rejection.
    return Promise.resolve(this.values[key] ?? '');
  }
}

let store: MemoryStore;
let remote: FakeRemoteConfig;
let app: AppController;
let auth: AuthController;
let show: ReturnType<typeof vi.fn<AlertService['show']>>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  // The order matters: the platform needs the fake remote, and the controller under test finds the
  // app and auth controllers through the locator, so they are registered before any test builds
  // it.
  remote = new FakeRemoteConfig();
  ({ secureStore: store } = await freshPlatform({ remoteConfig: remote }));
  app = new AppController();
  auth = new AuthController();
  app.registerContextSingletons(auth);
  // Checked here so that a failed start shows up at once, not as a puzzling mismatch in a later
  // assertion.
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  show = vi.fn<AlertService['show']>();
  registerFake(Tokens.AlertService, { show });
});

/**
 * Returns the object from the model's own list. A mistyped key gives undefined, which
 * onEnvironmentChange ignores without an error.
 */
const byKey = (controller: EnvironmentSettingController, key: string) =>
  controller.model.environments.find((environment) => environment.key === key);

describe('environment switcher', () => {
  // Columns: case, chosen key, key in force afterwards, its server, and whether an alert is due.
  // For BROKEN the current key changes first, the load fails, and the key returns to LOCAL before
  // anything is stored.
  it.each([
    ['another environment', 'ACCEPTANCE', 'ACCEPTANCE', 'http://acceptance/api/', false],
    ['the marked one again', 'LOCAL', 'LOCAL', 'http://local/api/', false],
    ['one whose configuration cannot be read', 'BROKEN', 'LOCAL', 'http://local/api/', true],
  ])('choosing %s', async (_name, chosen, key, api, failed) => {
    const controller = new EnvironmentSettingController();
    expect(controller.model.selectedEnvironment?.key).toBe('LOCAL');
    // The setup has already loaded a configuration, so the test compares the difference, not the
    // total.
    const fetchesBefore = remote.fetches;
    await controller.onEnvironmentChange(byKey(controller, chosen));

    expect(remote.fetches).toBe(fetchesBefore + 1);
    expect(app.currentEnvironmentKey).toBe(key);
    expect(app.environmentConfig?.apiServer).toBe(api);
    expect(store.values.get('env')).toBe(key);
    expect(store.values.get('ENVIRONMENT')).toBe(key);
    expect(controller.model.selectedEnvironment?.key).toBe(key);
    expect(controller.model.loadingEnvironment).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('takes no second choice while one loads, and notifies nobody that navigates', async () => {
    const controller = new EnvironmentSettingController();
    const appListener = vi.fn();
    app.addListener(appListener);
    // Deliberately not awaited: the call marks the loading environment before its first wait, so
    // the second choice finds the mark and returns.
    const first = controller.onEnvironmentChange(byKey(controller, 'ACCEPTANCE'));
    await controller.onEnvironmentChange(byKey(controller, 'LOCAL'));
    await first;
    expect(app.currentEnvironmentKey).toBe('ACCEPTANCE');
    expect(appListener).not.toHaveBeenCalled();
  });

  // Columns: case, stored marker before, switch position, marker after. A stored 'processed' means
  // the onboarding is off, and null means no marker.
  it.each([
    ['on: the onboarding marker goes', 'processed', true, null],
    ['off: the onboarding is marked seen', null, false, 'processed'],
  ])('switching the onboarding %s', async (_name, before, enabled, after) => {
    if (before !== null) await store.set('onboarding', before);
    auth.moveTo('fullyLoggedOut', { notify: false });
    const authListener = vi.fn();
    auth.addListener(authListener);
    const controller = new EnvironmentSettingController();
    await controller.init();
    expect(controller.model.onboardingEnabled).toBe(before === null);
    await controller.onOnboardingChange(enabled);
    // The controller does not wait for turnOffOnboarding, so the marker may be written after
    // onOnboardingChange has resolved.
    await vi.waitFor(() => {
      expect(store.values.get('onboarding') ?? null).toBe(after);
    });
    expect(controller.model.onboardingEnabled).toBe(enabled);
    expect(authListener).not.toHaveBeenCalled();
  });
});
