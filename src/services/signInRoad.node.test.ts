import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_USERS, type BadAnswerOptions } from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { initTranslations, translate, type TranslationKey } from '../config/i18n';
import type { AuthStatus } from '../enums/AuthStatus';
import { registerFake } from '../test/fakes';
import { requestLink, signIn, signInWorld, type SignInWorld } from '../test/signInWorld';
import { AuthorizedClientsController } from '../views/authorized-clients/controller/AuthorizedClientsController';
import { PincodeAuthController } from '../views/pincode-auth/controller/PincodeAuthController';
import { PincodeSetupController } from '../views/pincode-setup/controller/PincodeSetupController';
import { SignInController } from '../views/sign-in/controller/SignInController';
import { SignInVerificationController } from '../views/sign-in-verification/controller/SignInVerificationController';
import { SignInVerificationCodeController } from '../views/sign-in-verification-code/controller/SignInVerificationCodeController';
import { HttpService } from './HttpService';
import { locator } from './locator';
import { Tokens } from './tokens';

/**
 * Every request of the sign-in road and the unlock, answered badly once in each way a server
 * or a proxy in front of it does, against the simulator: the screen the app ends on, what it
 * says, and what the user typed or chose, which a failure must not take away.
 */

const simulator = useSimulator({ quiet: true });
/** The app's time-out in these tests: the hang outlasts it, a busy machine's healthy answers do not. */
const timeoutMs = 1_000;
const pin = '24680';

type Shape =
  | 'a 502 page'
  | 'a cut-off body'
  | 'a plain 400'
  | 'an empty 200'
  | 'no answer in time'
  | 'markup in a name';
const shapes: Record<Shape, BadAnswerOptions> = {
  'a 502 page': { shape: 'html' },
  'a cut-off body': { shape: 'truncated' },
  'a plain 400': { shape: 'text' },
  'an empty 200': { shape: 'empty' },
  'no answer in time': { shape: 'hang', delayMs: 3_000 },
  // A name with a script and the word "error" in it: a name like any other, read as text.
  'markup in a name': { shape: 'markup' },
};
/** The answers that carry a person's or an organisation's name. */
const named = ['Account/GetTenantsByEmail', 'Client/authorized-clients', 'Client$', 'User$'];

/** How a road ends: the screen's status, the alerts in order, and what it kept. */
interface End {
  readonly status: AuthStatus;
  readonly alerts?: readonly (TranslationKey | { readonly server: string })[];
  readonly kept?: unknown;
}

interface Road {
  readonly name: string;
  /** The one request that answers badly. */
  readonly path: string;
  /** Walks the road; `fault` is called right before the request. Answers what it kept. */
  run(w: SignInWorld, fault: () => void): Promise<unknown>;
  readonly success: End;
  readonly failure: End;
  readonly exceptions?: Partial<Record<Shape, End>>;
}

/** The start of a signed-in app: a fresh sign-in state, the unlock screen. */
function restart(w: SignInWorld): void {
  w.auth.reset();
  w.auth.moveTo('tokenAvailablePincodeAuth', { notify: false });
}

/** A signed-in user restarts the app and types his pincode while the start-up runs. */
async function unlockAfterRestart(w: SignInWorld, fault: () => void): Promise<void> {
  await signIn(w, FIXTURE_USERS.oneClient);
  expect(await w.service.setPincode(pin)).toBe(true);
  restart(w);
  fault();
  const controller = new PincodeAuthController();
  controller.init();
  await controller.pinChanged(pin);
}

async function storedSignIn(w: SignInWorld): Promise<Record<string, boolean>> {
  const kept: Record<string, boolean> = {};
  for (const key of ['token', 'tenant', 'pincode', 'authorized_client']) {
    kept[key] = (await w.store.get(key)) !== null;
  }
  return kept;
}
const everythingStored = { token: true, tenant: true, pincode: true, authorized_client: true };

/** After the mailed link: the browser sign-in and the whole ensure chain. */
function afterTheLink(name: string, path: string, exceptions?: Road['exceptions']): Road {
  return {
    name: `${name} after the link`,
    path,
    run: async (w, fault) => {
      const { tenant, code } = await requestLink(w, FIXTURE_USERS.oneClient);
      fault();
      await w.service.authorizationTokenProcess(
        w.environment,
        tenant,
        FIXTURE_USERS.oneClient,
        code,
      );
      return (await w.store.get('token')) !== null;
    },
    success: { status: 'tokenAvailableSetupPincode', kept: true },
    failure: { status: 'backendDown', kept: true },
    ...(exceptions === undefined ? {} : { exceptions }),
  };
}

/** A restart of a signed-in app: the unlock, with the pincode typed while the start-up runs. */
function afterAReload(name: string, path: string): Road {
  return {
    name: `${name} after a reload`,
    path,
    run: async (w, fault) => {
      await unlockAfterRestart(w, fault);
      return storedSignIn(w);
    },
    success: { status: 'fullyLoggedInShowOnboarding', kept: everythingStored },
    failure: { status: 'backendDown', kept: everythingStored },
  };
}

const roads: readonly Road[] = [
  {
    name: 'tenants',
    path: 'Account/GetTenantsByEmail',
    run: async (w, fault) => {
      w.auth.moveTo('fullyLoggedOut', { notify: false });
      const controller = new SignInController();
      controller.emailChanged(FIXTURE_USERS.oneClient);
      fault();
      await controller.login();
      return controller.model.email;
    },
    success: { status: 'magicLinkSend', kept: FIXTURE_USERS.oneClient },
    failure: {
      status: 'fullyLoggedOut',
      alerts: ['sign-in-view.lookup_failed'],
      kept: FIXTURE_USERS.oneClient,
    },
  },
  afterTheLink('authorised clients', 'Client/authorized-clients'),
  {
    name: 'authorised clients on the choice screen',
    path: 'Client/authorized-clients',
    run: async (w, fault) => {
      await signIn(w, FIXTURE_USERS.threeClients);
      expect(await w.service.setPincode(pin)).toBe(true);
      await w.auth.ensureAuthorization({ skipPincodeAuth: true });
      expect(w.auth.status).toBe('tokenAvailableSetAuthorizedClient');
      fault();
      const controller = new AuthorizedClientsController();
      await controller.init();
      return controller.model.clients.length;
    },
    success: { status: 'tokenAvailableSetAuthorizedClient', kept: 3 },
    failure: { status: 'backendDown', kept: 0 },
  },
  afterAReload('authorised clients', 'Client/authorized-clients'),
  afterTheLink('the client', 'Client$'),
  afterTheLink('the user', 'User$'),
  afterAReload('the user', 'User$'),
  afterTheLink('the permissions', 'security/permissions'),
  // The health check is told by its status alone: a 200 is healthy, whatever its body.
  afterTheLink('the health check', 'security/healthcheck', {
    'a cut-off body': { status: 'tokenAvailableSetupPincode', kept: true },
    'an empty 200': { status: 'tokenAvailableSetupPincode', kept: true },
  }),
  afterTheLink('the module check', 'security/check-if-velora-module-enabled'),
  afterTheLink('the device check', 'security/check-if-device-is-verified'),
  {
    name: 'sending the SMS code',
    path: 'security/send-verification-code',
    run: async (w, fault) => {
      await signIn(w, FIXTURE_USERS.needsSmsCode);
      expect(w.auth.status).toBe('fullyLoggedInVerificationNeeded');
      const pushed: string[] = [];
      registerFake(Tokens.Navigator, { push: (path: string) => pushed.push(path) });
      fault();
      await new SignInVerificationController().sendSmsCode();
      return pushed;
    },
    success: { status: 'fullyLoggedInVerificationNeeded', kept: ['/sign-in-verification-code'] },
    failure: {
      status: 'fullyLoggedInVerificationNeeded',
      alerts: ['common.server_error'],
      kept: [],
    },
    exceptions: {
      'no answer in time': { status: 'backendDown', alerts: ['common.timeout'], kept: [] },
    },
  },
  {
    name: 'checking a wrong SMS code',
    path: 'security/check-verification-code',
    run: async (w, fault) => {
      await signIn(w, FIXTURE_USERS.needsSmsCode);
      const controller = new SignInVerificationCodeController({ phone: '+31*******21' });
      fault();
      await controller.codeEntered('000000');
      await vi.waitFor(() => {
        expect(w.auth.status).not.toBe('isLoading');
      });
      return controller.model.codeRefused;
    },
    // The server's refusal, in its own words.
    success: {
      status: 'fullyLoggedInVerificationNeeded',
      alerts: [{ server: 'Ongeldige code' }],
      kept: true,
    },
    failure: {
      status: 'fullyLoggedInVerificationNeeded',
      alerts: ['common.server_error'],
      kept: true,
    },
    exceptions: {
      // Taken for an acceptance; the device check, which did not find the device verified,
      // brings the verification back, and says so.
      'an empty 200': {
        status: 'fullyLoggedInVerificationNeeded',
        alerts: ['common.server_error'],
        kept: false,
      },
      'no answer in time': { status: 'backendDown', alerts: ['common.timeout'], kept: true },
    },
  },
  {
    name: 'the salt at the pincode setup',
    path: 'security/salt',
    run: async (w, fault) => {
      await signIn(w, FIXTURE_USERS.oneClient);
      expect(w.auth.status).toBe('tokenAvailableSetupPincode');
      const controller = new PincodeSetupController();
      await controller.pinChanged(pin);
      // Any other screen on the way would take the setup, with its first entry, away.
      const shown: AuthStatus[] = [];
      w.auth.addListener(() => shown.push(w.auth.status));
      fault();
      await controller.pinChanged(pin);
      const stored = (await w.store.get('pincode')) !== null;
      return { ...controller.model, stored, shown };
    },
    success: {
      status: 'fullyLoggedInShowOnboarding',
      kept: {
        firstPin: pin,
        repeatStep: true,
        stored: true,
        shown: ['fullyLoggedInShowOnboarding'],
      },
    },
    failure: {
      status: 'tokenAvailableSetupPincode',
      alerts: ['pincode-setup-view.save-failed'],
      kept: { firstPin: pin, repeatStep: true, stored: false, shown: [] },
    },
  },
  {
    name: 'the salt at the unlock',
    path: 'security/salt',
    run: async (w, fault) => {
      await unlockAfterRestart(w, fault);
      return w.service.getFailedPincodeAttempts();
    },
    success: { status: 'fullyLoggedInShowOnboarding', kept: 0 },
    failure: {
      status: 'tokenAvailablePincodeAuth',
      alerts: ['pincode-auth-view.check-failed'],
      kept: 0,
    },
  },
];

/** Statuses of a user who got past the sign-in: everything the screens need must be there. */
const signedInStatuses: readonly AuthStatus[] = [
  'tokenAvailableSetupPincode',
  'tokenAvailablePincodeAuth',
  'tokenAvailableSetAuthorizedClient',
  'fullyLoggedInVerificationNeeded',
  'fullyLoggedInShowOnboarding',
  'fullyLoggedIn',
];

const cases = roads.flatMap((road) => [
  { road, shape: 'success' as const, end: road.success },
  ...(Object.keys(shapes) as Shape[])
    .filter((shape) => shape !== 'markup in a name' || named.includes(road.path))
    .map((shape) => ({
      road,
      shape,
      end: road.exceptions?.[shape] ?? (shape === 'markup in a name' ? road.success : road.failure),
    })),
]);

beforeAll(async () => {
  await initTranslations();
});

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

describe('a request of the sign-in road answered badly', () => {
  it.each(cases.map((row) => ({ ...row, name: `${row.road.name}: ${row.shape}` })))(
    '$name',
    async ({ road, shape, end }) => {
      const w = await signInWorld(simulator());
      locator.register(Tokens.HttpService, new HttpService({ defaultTimeoutMs: timeoutMs }));
      const fault = (): void => {
        if (shape !== 'success') {
          w.sim.faults.badAnswer({ ...shapes[shape], times: 1, paths: [road.path] });
        }
      };

      const kept = await road.run(w, fault);

      expect(w.auth.status).toBe(end.status);
      expect(w.alerts.map((alert) => alert.text)).toEqual(
        (end.alerts ?? []).map((alert) =>
          typeof alert === 'string' ? translate(alert) : alert.server,
        ),
      );
      if (end.kept !== undefined) expect(kept).toEqual(end.kept);
      if (w.sim.faults.active().includes('badAnswer')) {
        throw new Error(`the road never asked ${road.path}`);
      }
      if (signedInStatuses.includes(w.auth.status) && w.auth.authorizedClient !== undefined) {
        expect(w.auth.client).toBeDefined();
        expect(w.auth.user).toBeDefined();
        expect(w.auth.permissions).not.toEqual([]);
      }
    },
  );
});

describe('a sign-in the server refuses after a restart', () => {
  it('signs out, clears what the sign-in stored, and the next mailed link signs in again', async () => {
    const w = await signInWorld(simulator());
    await unlockAfterRestart(w, () => {
      w.sim.faults.unauthorized({ times: 5, paths: ['User$'] });
    });

    expect(w.auth.status).toBe('fullyLoggedOut');
    expect(await storedSignIn(w)).toEqual({
      token: false,
      tenant: false,
      pincode: false,
      authorized_client: false,
    });

    w.sim.faults.clear();
    await signIn(w, FIXTURE_USERS.oneClient);
    expect(w.auth.status).toBe('tokenAvailableSetupPincode');
    expect(w.auth.user).toBeDefined();
  });
});
