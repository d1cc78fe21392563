import { TENANT_HOSTS, type SimulatorHandle } from '../../simulator/index';
import { signIn } from '../../simulator/testing/signIn';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import type { PlatformLayers } from '../platform/Platform';
import { locator } from '../services/locator';
import { SecureKeys, secureStorage } from '../services/SecureStorage';
import { TimelineService } from '../services/TimelineService';
import { Tokens } from '../services/tokens';
import { Workplan } from '../models/careplan/Workplan';
import { freshPlatform, registerFake } from './fakes';
import { FakeVideoCompression } from './FakeVideoCompression';
import { FakeConnectivity } from './FakeConnectivity';
import { FixedDeviceInfo } from './FixedDeviceInfo';
import { RedirectFollowingBrowser } from './RedirectFollowingBrowser';

const tenantNames: Readonly<Record<string, { readonly id: number; readonly name: string }>> = {
  [TENANT_HOSTS.zorgdorp]: { id: 1, name: 'Zorgdorp De Linde' },
  [TENANT_HOSTS.deKustzorg]: { id: 2, name: 'De Kustzorg' },
};

export interface SignedInWorld {
  readonly app: AppController;
  readonly auth: AuthController;
  readonly layers: PlatformLayers;
  /** The platform's video compressor. */
  readonly videos: FakeVideoCompression;
  /** Flip to false for a device without internet. */
  readonly online: { value: boolean };
}

/**
 * The real app controllers, gateway and services signed in at the simulator as `email`, with
 * `clientNumber` (else the only client) chosen as the sign-in would: the client's record, the
 * user and his permissions are in `AuthController`. Only the platform's layers are local.
 * Photos are sent as they are (Node has no canvas to compress them on). Tests stub `fetch`
 * with `localhostFetch` first: the identity servers live on "<host>.localhost".
 */
export async function signedInWorld(
  sim: SimulatorHandle,
  email: string,
  options: {
    readonly clientNumber?: number;
    readonly tenantHost?: string;
    readonly layers?: Partial<PlatformLayers>;
  } = {},
): Promise<SignedInWorld> {
  const online = { value: true };
  const videos = new FakeVideoCompression();
  const { layers } = await freshPlatform({
    videoCompression: videos,
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('node-test-device'),
    connectivity: new FakeConnectivity(online),
    ...options.layers,
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The services the screens use load with the screens' code.
  await locator.loadAll();
  if (!(await app.setEnvironmentConfiguration())) throw new Error('no environment');
  locator.register(
    Tokens.TimelineService,
    new TimelineService({ compressImage: (image) => Promise.resolve(image) }),
  );
  // The sign-in asks for the care plan's parts without waiting; a request still out when the
  // test ends would report its failure into the next test's world.
  registerFake(Tokens.CarePlanService, {
    fetchTreatment: () => Promise.resolve({ ok: true, value: [] }),
    fetchWorkplan: () => Promise.resolve({ ok: true, value: Workplan.empty() }),
  });

  const host = options.tenantHost ?? TENANT_HOSTS.zorgdorp;
  const tokens = await signIn(sim, email, host);
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  const tenant = tenantNames[host];
  await secureStorage.write(
    SecureKeys.tenant,
    JSON.stringify({ Id: tenant?.id ?? 0, Name: tenant?.name ?? host, HostName: host }),
  );
  if (options.clientNumber !== undefined) {
    await secureStorage.write(SecureKeys.authorizedClient, String(options.clientNumber));
  }
  const service = locator.get(Tokens.AuthService);
  if (!(await service.ensureTenant()) || !(await service.ensureAuthorizedClient())) {
    throw new Error(`${email} could not choose a client`);
  }
  if (!(await service.ensureUser({ refresh: false }))) throw new Error(`${email}: no user`);
  return { app, auth, layers, videos, online };
}
