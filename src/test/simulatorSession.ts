import { vi } from 'vitest';
import type { SimulatorHandle } from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { signIn } from '../../simulator/testing/signIn';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { readList } from '../helpers/JsonReader';
import { locator } from '../services/locator';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import { Tokens } from '../services/tokens';
import { freshPlatform } from './fakes';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { RedirectFollowingBrowser } from './RedirectFollowingBrowser';

export interface SimulatorSession {
  readonly app: AppController;
  readonly auth: AuthController;
}

/**
 * The app's real gateway and services, signed in at the simulator as `email` (a Zorgdorp user)
 * with `clientNumber` chosen, for tests of a service's requests against the real API's stand-in.
 * Only the platform's layers are local. Call it inside a test of a `useSimulator` file.
 */
export async function simulatorSession(
  sim: SimulatorHandle,
  email: string,
  clientNumber: number,
): Promise<SimulatorSession> {
  // oidc-client-ts reaches the tenants' identity servers on "<host>.localhost" with fetch.
  vi.stubGlobal('fetch', localhostFetch);
  await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('session-device'),
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The services the screens use load with the screens' code.
  await locator.loadAll();
  if (!(await app.setEnvironmentConfiguration())) throw new Error('no environment');
  const host = 'zorgdorp';
  const tokens = await signIn(sim, email, host);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  await secureStorage.write(
    SecureKeys.tenant,
    JSON.stringify({ Id: 1, Name: 'Zorgdorp De Linde', HostName: host }),
  );
  const clients = await locator
    .get(Tokens.HttpService)
    .getJson(
      'Client/authorized-clients',
      (json) => readList(json, AuthorizedClient.fromJson, { whole: true }),
      { category: 'Test' },
    );
  const client = clients.ok
    ? clients.value.find((entry) => entry.clientNumber === clientNumber)
    : undefined;
  if (client === undefined) throw new Error(`${email} may not act for ${String(clientNumber)}`);
  auth.authorizedClient = client;
  return { app, auth };
}
