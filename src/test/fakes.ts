import { AuthController } from '../controllers/AuthController';
import { appPreferences } from '../helpers/AppPreferences';
import { MemoryStore } from './MemoryStore';
import { installPlatform, type PlatformLayers } from '../platform/Platform';
import { createTestPlatform } from './createTestPlatform';
import { AuthService } from '../services/AuthService';
import { locator, type Token } from '../services/locator';
import { Tokens } from '../services/tokens';
import { NotificationsService } from '../services/NotificationsService';
import { readFailed, readValue, type Read, type ReadFailure } from '../services/auth/SignInRead';
import { SignInReads } from '../services/auth/SignInReads';
import { platformFakes } from './platformFakes';

/** A clean platform of in-memory layers and an empty locator; returns the stores for asserts. */
export async function freshPlatform(overrides: Partial<PlatformLayers> = {}): Promise<{
  secureStore: MemoryStore;
  preferences: MemoryStore;
  layers: PlatformLayers;
}> {
  const secureStore = new MemoryStore();
  const preferences = new MemoryStore();
  const layers = createTestPlatform({ secureStore, preferences, ...platformFakes(), ...overrides });
  installPlatform(layers);
  appPreferences.clearCache();
  await locator.reset();
  return { secureStore, preferences, layers };
}

/** Keys that test tools and `await` probe on any object; they are never a faked member. */
const probedKeys = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType']);

/**
 * Registers `fake` under `key`, with only the members a test needs. Reading a member the test
 * did not fake throws with its name, so a test never passes on an `undefined` by accident.
 */
export function registerFake<T>(key: Token<T>, fake: Partial<T>): T {
  const guarded = new Proxy(fake as T & object, {
    get(target, property, receiver) {
      if (typeof property === 'symbol' || property in target || probedKeys.has(property)) {
        return Reflect.get(target, property, receiver) as unknown;
      }
      throw new Error(`${key.name}.${property} is not faked in this test`);
    },
  });
  locator.register(key, guarded);
  return guarded;
}

export interface ServerChecks {
  internet?: boolean;
  /** False, or the failure of the read: the health check did not answer as it should. */
  healthy?: boolean | ReadFailure;
  /** False: the organisation switched the module off; a failure: the check did not read. */
  moduleOn?: boolean | ReadFailure;
  /** A failure: the device check did not read. */
  device?: 'verified' | 'not-verified' | ReadFailure;
}

/** A check's answer as its read: true or false read, or the read failed. */
function checkRead(answer: boolean | ReadFailure | undefined): Read<boolean> {
  return typeof answer === 'string' ? readFailed(answer) : readValue(answer ?? true);
}

/** An AuthController with fakes of the services its checks ask; the store is real (in memory). */
export function authWithChecks(checks: ServerChecks = {}): {
  auth: AuthController;
  notifications: NotificationsService;
} {
  const auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
  registerFake(Tokens.AppController, {
    isInternetConnected: () => Promise.resolve(checks.internet ?? true),
  });
  const real = new AuthService();
  const { healthy, device } = checks;
  const checkReads = {
    readHealth: (): Promise<Read<true>> =>
      Promise.resolve(
        typeof healthy === 'string' || healthy === false
          ? readFailed(healthy === false ? 'backendDown' : healthy)
          : readValue(true),
      ),
    readModuleEnabled: () => Promise.resolve(checkRead(checks.moduleOn)),
    readDeviceVerified: () =>
      Promise.resolve(
        device === 'verified' || device === 'not-verified'
          ? readValue(device === 'verified')
          : checkRead(device),
      ),
  };
  const notAsked = (): Promise<never> => Promise.reject(new Error('not asked by the checks'));
  registerFake(Tokens.AuthService, {
    getToken: () => real.getToken(),
    getPincode: () => real.getPincode(),
    getAuthorizedClient: () => real.getAuthorizedClient(),
    ...checkReads,
    signInReads: () =>
      new SignInReads(
        { ...checkReads, readClient: notAsked, readUser: notAsked, readPermissions: notAsked },
        true,
      ),
  });
  const notifications = new NotificationsService();
  locator.register(Tokens.NotificationsService, notifications);
  return { auth, notifications };
}
