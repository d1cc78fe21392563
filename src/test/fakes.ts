import { AuthController } from '../controllers/AuthController';
import { appPreferences } from '../helpers/AppPreferences';
import { MemoryStore } from './MemoryStore';
import { installPlatform, type PlatformLayers } from '../platform/Platform';
import { createTestPlatform } from './createTestPlatform';
import { AuthService } from '../services/AuthService';
import { locator, type Token } from '../services/locator';
import { Tokens } from '../services/tokens';
import { NotificationsService } from '../services/NotificationsService';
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
  healthy?: boolean;
  moduleOn?: boolean;
  device?: 'verified' | 'not-verified' | 'server-error';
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
    healthcheck: () => Promise.resolve(checks.healthy ?? true),
    veloraModuleEnabled: () => Promise.resolve(checks.moduleOn ?? true),
  });
  const real = new AuthService();
  registerFake(Tokens.AuthService, {
    getToken: () => real.getToken(),
    getPincode: () => real.getPincode(),
    getAuthorizedClient: () => real.getAuthorizedClient(),
    isDeviceVerified: () => Promise.resolve(checks.device ?? 'verified'),
  });
  const notifications = new NotificationsService();
  locator.register(Tokens.NotificationsService, notifications);
  return { auth, notifications };
}
