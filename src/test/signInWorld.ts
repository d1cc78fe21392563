/*
 * Sets up sign-in tests and walks through the sign-in in stages. `signInWorld` comes first: it
 * builds the platform, registers controllers, service and alert recorder in the shared `locator`,
 * and returns the world the other helpers take. `requestLink` then picks the tenant and asks for a
 * mail, `mailedCode` reads the code out of the simulator's mailbox, and `signIn` passes that code
 * back to the service. A step that cannot go on throws or fails an expectation.
 */
import { expect } from 'vitest';
import { TENANT_HOSTS, type SimulatorHandle } from '../../simulator/index';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import type { EnvironmentConfig } from '../models/EnvironmentConfig';
import type { Tenant } from '../models/Tenant';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { AuthService, type AuthServiceOptions } from '../services/AuthService';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { freshPlatform, registerFake } from './fakes';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import type { MemoryStore } from './MemoryStore';
import { RedirectFollowingBrowser } from './RedirectFollowingBrowser';

export interface ShownAlert {
  readonly color: string;
  readonly text: string;
  readonly durationMs: number | undefined;
}

/**
 * The real sign-in against the simulator: the gateway, the identity client, the services and
 * both controllers; only the platform's layers are local (memory stores, a redirect-following
 * identity browser) and the alerts are recorded.
 */
export interface SignInWorld {
  readonly sim: SimulatorHandle;
  readonly app: AppController;
  readonly auth: AuthController;
  readonly service: AuthService;
  readonly browser: RedirectFollowingBrowser;
  readonly store: MemoryStore;
  /**
   * The same array the fake alert service pushes to, so alerts shown after the world is returned
   * appear here as well.
   */
  readonly alerts: ShownAlert[];
  readonly environment: EnvironmentConfig;
}

export async function signInWorld(
  sim: SimulatorHandle,
  options: AuthServiceOptions = {},
): Promise<SignInWorld> {
  const browser = new RedirectFollowingBrowser();
  const { secureStore: store } = await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: browser,
    device: new FixedDeviceInfo('node-test-device'),
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The services the screens use load with the screens' code.
  await locator.loadAll();
  // `options` is spread last, so a caller's `browserStartDelayMs` wins over the zero. The one
  // instance is both registered and returned, so a test and the app code share its state.
  const service = new AuthService({ browserStartDelayMs: 0, ...options });
  locator.register(Tokens.AuthService, service);
  const alerts: ShownAlert[] = [];
  registerFake(Tokens.AlertService, {
    show: (color: string, text: string, durationMs?: number) => {
      alerts.push({ color, text, durationMs });
    },
  });
  // The configuration has to be set before `environmentConfig` is read; the check after it also
  // narrows the type, as the world promises an environment.
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  const environment = app.environmentConfig;
  if (environment === undefined) throw new Error('no environment');
  return { sim, app, auth, service, browser, store, alerts, environment };
}

export function mailedCode(
  w: SignInWorld,
  email: string,
  kind: 'magiclink' | 'sms' = 'magiclink',
): string {
  // Takes the first match in the mailbox's own order, and compares the address exactly, including
  // its case.
  const mail = w.sim.mailbox().find((entry) => entry.kind === kind && entry.to === email);
  if (mail === undefined) throw new Error(`nothing mailed to ${email}`);
  return mail.code;
}

export async function tenantOf(w: SignInWorld, email: string, host: string): Promise<Tenant> {
  const tenant = (await w.service.getTenants(email)).find((t) => t.hostName === host);
  if (tenant === undefined) throw new Error(`${email} is unknown at ${host}`);
  return tenant;
}

/** Up to the mailed link: the tenant found and stored, the link requested; answers its code. */
export async function requestLink(
  w: SignInWorld,
  email: string,
  host: string = TENANT_HOSTS.zorgdorp,
): Promise<{ tenant: Tenant; code: string }> {
  const tenant = await tenantOf(w, email, host);
  // The controller and the service both get the tenant before the link is requested.
  w.auth.tenant = tenant;
  await w.service.setTenant(tenant);
  expect(await w.service.loginWithMagicLink(w.environment, tenant, email)).toBe(true);
  return { tenant, code: mailedCode(w, email) };
}

/** The whole e-mail sign-in: link requested, its code taken from the mail catcher. */
export async function signIn(
  w: SignInWorld,
  email: string,
  host: string = TENANT_HOSTS.zorgdorp,
): Promise<void> {
  const { tenant, code } = await requestLink(w, email, host);
  // The result is not passed on, so a test checks the outcome in the world itself.
  await w.service.authorizationTokenProcess(w.environment, tenant, email, code);
}
