import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { appPreferences } from '../helpers/AppPreferences';
import { MemoryStore } from '../platform/KeyValueStore';
import { createTestPlatform, installPlatform, type PlatformLayers } from '../platform/Platform';
import { AuthService } from '../services/AuthService';
import { locator } from '../services/locator';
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

/** Registers `fake` as the singleton of `type`, with only the members a test needs. */
export function registerFake<T>(type: abstract new (...args: never[]) => T, fake: Partial<T>): T {
  locator.register(type as never, fake as T);
  return fake as T;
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
  locator.register(AuthController, auth);
  registerFake(AppController, {
    isInternetConnected: () => Promise.resolve(checks.internet ?? true),
    healthcheck: () => Promise.resolve(checks.healthy ?? true),
    veloraModuleEnabled: () => Promise.resolve(checks.moduleOn ?? true),
  });
  const real = new AuthService();
  registerFake(AuthService, {
    getToken: () => real.getToken(),
    getPincode: () => real.getPincode(),
    getAuthorizedClient: () => real.getAuthorizedClient(),
    isDeviceVerified: () => Promise.resolve(checks.device ?? 'verified'),
  });
  const notifications = new NotificationsService();
  locator.register(NotificationsService, notifications);
  return { auth, notifications };
}
