import { expect } from 'vitest';
import type { SimulatorHandle } from '../../simulator/index';
import { signIn } from '../../simulator/testing/signIn';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { readList } from '../helpers/JsonReader';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { locator } from '../services/locator';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import { Tokens } from '../services/tokens';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { freshPlatform, registerFake } from './fakes';
import { RedirectFollowingBrowser } from './RedirectFollowingBrowser';

export interface ShownAlert {
  readonly text: string;
  readonly durationMs: number | undefined;
}

export interface SignedInWorld {
  readonly app: AppController;
  readonly auth: AuthController;
  readonly alerts: ShownAlert[];
}

/**
 * The app's singletons with the real gateway against the in-process simulator, signed in from
 * Node as `email` with the tokens stored as the sign-in stores them, `clientNumber` chosen, the
 * user and his permissions loaded, the status signed in. Alerts are recorded.
 */
export async function signedInWorld(
  sim: SimulatorHandle,
  email: string,
  clientNumber: number,
  host: string,
): Promise<SignedInWorld> {
  await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('signed-in-test-device'),
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  const tokens = await signIn(sim, email, host);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  auth.authorizedClient = (await authorizedClients()).find(
    (client) => client.clientNumber === clientNumber,
  );
  if (auth.authorizedClient === undefined)
    throw new Error(`${email} may not act for ${clientNumber}`);
  expect(await locator.get(Tokens.AuthService).ensureUser({ refresh: false })).toBe(true);
  auth.moveTo('fullyLoggedIn', { notify: false });
  const alerts: ShownAlert[] = [];
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string, durationMs?: number) => {
      alerts.push({ text, durationMs });
    },
  });
  return { app, auth, alerts };
}

/** The clients the signed-in user may act for now, as the server answers them. */
export async function authorizedClients(): Promise<AuthorizedClient[]> {
  const answer = await locator.get(Tokens.HttpService).getJson(
    'Client/authorized-clients',
    (json) =>
      readList(json, AuthorizedClient.fromJson, {
        onSkip: (error) => {
          throw error;
        },
      }),
    { category: 'Test' },
  );
  if (!answer.ok) throw new Error('no authorised clients');
  return answer.value;
}
