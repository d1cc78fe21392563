import { ClientRequest } from 'node:http';
import { expect, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  TENANT_HOSTS,
  type SimulatorHandle,
} from '../../simulator/index';
import { signIn } from '../../simulator/testing/signIn';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { locator } from '../services/locator';
import type { NetworkService } from '../services/NetworkService';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import { Tokens } from '../services/tokens';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { freshPlatform, registerFake } from './fakes';
import { RedirectFollowingBrowser } from './RedirectFollowingBrowser';

// The app's real gateway and services, signed in against the in-process simulator, for the
// network's integration tests.

export interface Alert {
  readonly text: string;
  readonly durationMs: number | undefined;
}

/** A request as it left the app: its path with the query, and its body. */
export interface SentRequest {
  readonly url: string;
  body: string;
}

export interface World {
  readonly sim: SimulatorHandle;
  readonly auth: AuthController;
  readonly alerts: Alert[];
  readonly sent: SentRequest[];
  readonly service: NetworkService;
}

/**
 * Signs in from Node as `email`, stores the tokens as the app's sign-in would, picks the client,
 * records the alerts and every request as it leaves for the wire (its address and body).
 * The caller stubs `fetch` with the localhost dispatcher and restores the mocks after each test.
 */
export async function networkWorld(
  sim: SimulatorHandle,
  email: string = FIXTURE_USERS.oneClient,
  clientNumber: number = CLIENT_NUMBERS.willyDeBoer,
  host: string = TENANT_HOSTS.zorgdorp,
): Promise<World> {
  await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('network-test-device'),
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The services the screens use load with the screens' code.
  await locator.loadAll();
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  const tokens = await signIn(sim, email, host);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  const clients = await locator
    .get(Tokens.HttpService)
    .getJson(
      'Client/authorized-clients',
      (json) => (json as unknown[]).map((element) => AuthorizedClient.fromJson(element)),
      { category: 'Test' },
    );
  if (!clients.ok) throw new Error('no authorised clients');
  auth.authorizedClient = clients.value.find((client) => client.clientNumber === clientNumber);
  if (auth.authorizedClient === undefined)
    throw new Error(`${email} may not act for ${clientNumber}`);
  auth.moveTo('fullyLoggedIn', { notify: false });

  const alerts: Alert[] = [];
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string, durationMs?: number) => {
      alerts.push({ text, durationMs });
    },
  });
  // What the gateway hands to Node's HTTP client: each request's address and body on the wire.
  const sent: SentRequest[] = [];
  const byRequest = new Map<ClientRequest, SentRequest>();
  const entryOf = (request: ClientRequest): SentRequest => {
    let entry = byRequest.get(request);
    if (entry === undefined) {
      entry = { url: request.path, body: '' };
      byRequest.set(request, entry);
      sent.push(entry);
    }
    return entry;
  };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its request below
  const write = ClientRequest.prototype.write;
  vi.spyOn(ClientRequest.prototype, 'write').mockImplementation(function (
    this: ClientRequest,
    ...args: unknown[]
  ) {
    const [chunk] = args;
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) entryOf(this).body += chunk.toString();
    return write.apply(this, args as Parameters<typeof write>);
  });
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its request below
  const end = ClientRequest.prototype.end;
  vi.spyOn(ClientRequest.prototype, 'end').mockImplementation(function (
    this: ClientRequest,
    ...args: unknown[]
  ) {
    const [chunk] = args;
    const entry = entryOf(this);
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) entry.body += chunk.toString();
    return end.apply(this, args as Parameters<typeof end>);
  });
  return { sim, auth, alerts, sent, service: locator.get(Tokens.NetworkService) };
}

/** The request sent to `path` (without its query), if any. */
export const sentTo = (w: World, path: string): SentRequest | undefined =>
  w.sent.find((entry) => (entry.url.split('?')[0] ?? '').endsWith(`/${path}`));
