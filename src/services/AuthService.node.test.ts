/*
 * Runs the sign-in service against the simulator's identity servers and backend, from the tenant
 * search to logout, pincode and profile. `world` gives a test its service, sign-in state, secure
 * store, scripted browser and list of shown alerts. A sign-in asks for the mailed link, takes the
 * code from the simulator's mailbox and hands it to the browser sign-in, after which the ensure
 * chain picks the client and loads the user. The tests then compare the status, the stored keys,
 * the alerts and what the simulator received. What is in the store outlives a reset of the state,
 * which is how the restart tests work.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  TENANT_HOSTS,
  type SimulatorHandle,
} from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { tokenRequest } from '../../simulator/testing/signIn';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { initTranslations, translate, type TranslationKey } from '../config/i18n';
import type { AuthStatus } from '../enums/AuthStatus';
import { ResponseStatus } from '../enums/ResponseStatus';
import { delay } from '../helpers/Deferred';
import { setConsoleSink } from '../helpers/printDebug';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import type { Tenant } from '../models/Tenant';
import { Navigator } from '../routes/navigator/Navigator';
import { PincodeAuthController } from '../views/pincode-auth/controller/PincodeAuthController';
import { AuthService, type AuthServiceOptions } from './AuthService';
import { locator } from './locator';
import { Tokens } from './tokens';
import { mailedCode, signIn, signInWorld, tenantOf, type SignInWorld } from '../test/signInWorld';

const simulator = useSimulator({ quiet: true });

type World = SignInWorld;

// Expected texts are built with `translate`, so the translations have to be loaded before the
// first test.
beforeAll(async () => {
  await initTranslations();
  // Log lines are checked where they matter; here they would only bury the test output.
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  // The tenants' identity servers live on "<host>.localhost", which Node cannot resolve.
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * The options go to the service under test, so that a test can replace the tenant chooser, the
 * clock or the image compression.
 */
function world(options: AuthServiceOptions = {}): Promise<World> {
  return signInWorld(simulator(), options);
}

describe('tenant search', () => {
  it.each<[string, string, string[]]>([
    ['one tenant', FIXTURE_USERS.oneClient, ['zorgdorp']],
    ['several tenants', FIXTURE_USERS.twoTenants, ['zorgdorp', 'dekustzorg']],
    ['no tenant', 'nobody@demo.example', []],
  ])('%s', async (_name, email, hosts) => {
    const w = await world();
    const tenants = await w.service.getTenants(email);
    // Both sides are sorted because the order of the tenants does not matter here; the copy keeps
    // `sort` from changing the table's own row.
    expect(tenants.map((t) => t.hostName).sort()).toEqual([...hosts].sort());
  });

  it('login with an unknown address shows the red alert and sends nothing', async () => {
    const w = await world();
    expect(await w.service.login('nobody@demo.example')).toBe(false);
    // An undefined duration means the service leaves it to the alert service, whose default is
    // 2000 ms.
    expect(w.alerts).toEqual([
      { color: '#EA6D5C', text: translate('sign-in-view.user_not_found'), durationMs: undefined },
    ]);
    expect(w.sim.mailbox()).toEqual([]);
  });

  it('login with several tenants sends the link for the one chosen', async () => {
    const chosen: Tenant[][] = [];
    const w = await world({
      chooseTenant: (tenants) => {
        // Keeps a copy of what was offered, so that the test can tell afterwards that both tenants
        // were put to the user, and in one question.
        chosen.push([...tenants]);
        return Promise.resolve(tenants.find((t) => t.hostName === TENANT_HOSTS.deKustzorg) ?? null);
      },
    });
    expect(await w.service.login(FIXTURE_USERS.twoTenants)).toBe(true);
    expect(chosen[0]).toHaveLength(2);
    expect(w.auth.status).toBe('magicLinkSend');
    expect(w.auth.tenant?.hostName).toBe(TENANT_HOSTS.deKustzorg);
    expect((await w.service.getTenant())?.hostName).toBe(TENANT_HOSTS.deKustzorg);
    expect(await w.service.getLoginEmail()).toBe(FIXTURE_USERS.twoTenants);
    expect(w.sim.mailbox()[0]?.tenantName).toBe('De Kustzorg');
  });
});

describe('the ensure chain after the mailed link', () => {
  // Each row gives the address, a fault to set beforehand, the status in which the chain stops and
  // the client chosen by then. With several clients the chain still goes on to the pincode, with
  // no client set.
  it.each<[string, string, (sim: SimulatorHandle) => void, AuthStatus, number | undefined]>([
    [
      'one client',
      FIXTURE_USERS.oneClient,
      () => undefined,
      'tokenAvailablePincodeAuth',
      CLIENT_NUMBERS.willyDeBoer,
    ],
    [
      'several clients, none chosen',
      FIXTURE_USERS.threeClients,
      () => undefined,
      'tokenAvailablePincodeAuth',
      undefined,
    ],
    ['no clients', FIXTURE_USERS.noClients, () => undefined, 'userHasNoAuthClients', undefined],
    [
      'device not verified',
      FIXTURE_USERS.needsSmsCode,
      () => undefined,
      'fullyLoggedInVerificationNeeded',
      CLIENT_NUMBERS.annieVisser,
    ],
    [
      'module off',
      FIXTURE_USERS.oneClient,
      (sim) => {
        // The client is already chosen when the chain finds the module off, so this row expects a
        // client number as well.
        sim.faults.moduleOff();
      },
      'veloraModuleTurnedOff',
      CLIENT_NUMBERS.willyDeBoer,
    ],
    [
      'backend down',
      FIXTURE_USERS.oneClient,
      (sim) => {
        // The failure hits the list of clients itself, so there is no client to expect.
        sim.faults.serverError({ status: 503, paths: ['Client/authorized-clients'] });
      },
      'backendDown',
      undefined,
    ],
  ])('%s', async (_name, email, arrange, status, clientNumber) => {
    const w = await world();
    // A pincode from an earlier sign-in on this device, so that the chain runs to its end.
    await w.store.set('pincode', 'pbkdf2-sha256$100000$00');
    // Has to come before `signIn`, because the ensure chain runs as part of it.
    arrange(w.sim);
    await signIn(w, email);
    expect(w.auth.status).toBe(status);
    expect(w.auth.authorizedClient?.clientNumber).toBe(clientNumber);
    // The token stays in every one of these endings, also with the backend down or without
    // clients: none of them is a logout.
    expect(await w.service.getToken()).not.toBeNull();
  });

  it('asks with the mailed code, PKCE and state, and loads the user of the one client', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    // Without an opened sign-in page, 'about:blank' keeps `URL` from throwing; the parameters are
    // then null and the expectations below fail on them.
    const asked = new URL(w.browser.signInUrls[0] ?? 'about:blank').searchParams;
    expect(asked.get('otp')).toBe(mailedCode(w, FIXTURE_USERS.oneClient));
    expect(asked.get('usertype')).toBe('1');
    expect(asked.get('prompt')).toBeNull();
    expect(asked.get('login_hint')).toBe(FIXTURE_USERS.oneClient);
    expect(asked.get('scope')).toBe('openid profile orvo offline_access IdentityServerApi');
    expect(asked.get('code_challenge_method')).toBe('S256');
    expect(asked.get('state')).not.toBeNull();
    expect(w.auth.user?.fullName).toBe('Sanne Bakker');
    expect(w.auth.hasPermission('SeeCareplan')).toBe(true);
    expect(w.auth.client?.clientName).toMatch(/Boer/);
    // The store holds text, so the client number is compared as a string.
    expect(await w.store.get('authorized_client')).toBe(String(CLIENT_NUMBERS.willyDeBoer));
  });

  it.each<[string, string, number | undefined, AuthStatus]>([
    [
      'several clients: asks again',
      FIXTURE_USERS.threeClients,
      undefined,
      'tokenAvailablePincodeAuth',
    ],
    ['one client: takes it', FIXTURE_USERS.oneClient, CLIENT_NUMBERS.willyDeBoer, 'isLoading'],
  ])('a stored choice no longer among the clients, %s', async (_name, email, chosen, status) => {
    const w = await world();
    await w.store.set('pincode', 'pbkdf2-sha256$100000$00');
    await signIn(w, email);
    // A real client's data under number 999999, which is not in the server's list: a choice that
    // was valid once and has since been withdrawn.
    const gone = AuthorizedClient.fromJson({
      ...(await w.service.getAuthorizedClients())[0]?.toJson(),
      clientNumber: 999_999,
    });
    const chosenNow = (): number | undefined => w.auth.authorizedClient?.clientNumber;
    w.auth.authorizedClient = gone;
    await w.store.set('authorized_client', '999999');
    // Set without notifying, so that listeners do not act on it. The one-client row expects this
    // same status afterwards: taking over the sole client does not move it.
    w.auth.moveTo('isLoading', { notify: false });
    // False means that no client could be settled and the user has to choose. The stored number is
    // then removed, while with one client it is overwritten.
    expect(await w.service.ensureAuthorizedClient()).toBe(chosen !== undefined);
    expect(chosenNow()).toBe(chosen);
    expect(await w.store.get('authorized_client')).toBe(
      chosen === undefined ? null : String(chosen),
    );
    expect(w.auth.status).toBe(status);
  });

  it('care-plan answers that arrive after a switch of client leave the new client’s tabs', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.threeClients);
    const clients = await w.service.getAuthorizedClients();
    const choose = async (clientNumber: number): Promise<void> => {
      const chosen = clients.find((client) => client.clientNumber === clientNumber);
      if (chosen === undefined) throw new Error(`no client ${String(clientNumber)}`);
      w.service.setClient(chosen);
      // Clears the previous client's record, so that what `auth.client` holds after the ensure
      // steps belongs to the client just chosen.
      w.auth.client = undefined;
      expect(await w.service.ensureAuthorizedClient()).toBe(true);
      expect(await w.service.ensureUser()).toBe(true);
    };
    // Gerrit has no treatment plan; his answers arrive only after the switch to Jo.
    w.sim.faults.slow({ delayMs: 500, times: 2, paths: ['Careplan/'] });
    // Gerrit's treatment and workplan requests use up the two slowed answers, so Jo's own requests
    // are answered without delay.
    await choose(CLIENT_NUMBERS.gerritVanDijk);
    await choose(CLIENT_NUMBERS.johannaMeijer);
    const jo = w.auth.client;
    await vi.waitFor(() => {
      // Jo has no workplan: her own answer lowers that tab.
      expect(jo?.workplanEnabled).toBe(false);
    });
    // 700 ms outlasts the 500 ms delay, so Gerrit's empty treatment answer is in by now. Applied
    // to whichever client is current, it would have switched off Jo's treatment tab.
    await delay(700);
    expect(jo?.treatmentEnabled).toBe(true);
  });

  it.each<{
    name: string;
    client: number;
    arrange?: (sim: SimulatorHandle) => void;
    treatment: boolean;
    workplan: boolean;
  }>([
    {
      name: 'no treatment plan',
      client: CLIENT_NUMBERS.gerritVanDijk,
      treatment: false,
      workplan: true,
    },
    { name: 'no workplan', client: CLIENT_NUMBERS.johannaMeijer, treatment: true, workplan: false },
    {
      name: 'a failed treatment request',
      client: CLIENT_NUMBERS.gerritVanDijk,
      // Gerrit has no treatment plan, yet his tab stays: a 500 says nothing about the plan and
      // must not be read as an empty answer.
      arrange: (sim) => {
        sim.faults.serverError({ status: 500, paths: ['Careplan/treatment'] });
      },
      treatment: true,
      workplan: true,
    },
    {
      name: 'an unreadable workplan',
      client: CLIENT_NUMBERS.johannaMeijer,
      // Jo has no workplan either way, but an answer that cannot be read does not prove that, so
      // her tab stays as well.
      arrange: (sim) => {
        sim.faults.malformedJson({ paths: ['Careplan/workplan'] });
      },
      treatment: true,
      workplan: true,
    },
  ])('the sign-in lowers a care-plan tab only for an empty answer: $name', async (row) => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.threeClients);
    const chosen = (await w.service.getAuthorizedClients()).find(
      (client) => client.clientNumber === row.client,
    );
    if (chosen === undefined) throw new Error(`no client ${String(row.client)}`);
    w.service.setClient(chosen);
    // Still in time for the care-plan requests: the sign-in of this user ends without a client,
    // and they are sent once one is chosen.
    row.arrange?.(w.sim);
    expect(await w.service.ensureAuthorizedClient()).toBe(true);
    expect(await w.service.ensureUser()).toBe(true);
    const client = w.auth.client;
    const asked = (): string[] =>
      w.sim
        .requests()
        .map((request) => request.path)
        .filter((path) => path.includes('Careplan/'));
    // `ensureUser` does not wait for the care plans, so the test polls the simulator until both
    // requests have been received.
    await vi.waitFor(() => {
      expect(asked()).toHaveLength(2);
    });
    // The answers are in; give their handlers their turn.
    await delay(100);
    expect([client?.treatmentEnabled, client?.workplanEnabled]).toEqual([
      row.treatment,
      row.workplan,
    ]);
  });

  it('a refused user request after a switch of client drops the previous client’s user', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.threeClients);
    const clients = await w.service.getAuthorizedClients();
    w.auth.authorizedClient = clients[0];
    expect(await w.service.ensureUser()).toBe(true);
    // Makes sure there is something to drop; otherwise the empty list at the end would prove
    // nothing.
    expect(w.auth.permissions.length).toBeGreaterThan(0);
    const other = clients[1]!;
    // A client the server no longer grants: the User request is refused.
    w.auth.authorizedClient = AuthorizedClient.fromJson({
      ...other.toJson(),
      clientNumber: 999_999,
    });
    // Besides returning false, the refusal has to clear the user and the permissions, or the first
    // client's rights would go on to apply to the second.
    expect(await w.service.ensureUser()).toBe(false);
    expect(w.auth.user).toBeUndefined();
    expect(w.auth.permissions).toEqual([]);
  });
});

describe('the unlock after a restart', () => {
  it.each<[string, string, AuthStatus]>([
    ['one client', FIXTURE_USERS.oneClient, 'fullyLoggedInShowOnboarding'],
    [
      'three clients, none chosen yet',
      FIXTURE_USERS.threeClients,
      'tokenAvailableSetAuthorizedClient',
    ],
  ])('%s (%s): the pincode typed during the start-up leads to %s', async (_name, email, status) => {
    const w = await world();
    await signIn(w, email);
    // The pincode is set while the user is signed in. Its hash goes to the store and so survives
    // the reset of the state below.
    expect(await w.service.setPincode('24680')).toBe(true);
    // The start of a signed-in app: a fresh sign-in state, the unlock screen.
    w.auth.reset();
    w.auth.moveTo('tokenAvailablePincodeAuth', { notify: false });
    const controller = new PincodeAuthController();
    controller.init();
    await controller.pinChanged('24680');
    // Polled, since the steps after the unlock may still be running when `pinChanged` resolves.
    await vi.waitFor(() => {
      expect(w.auth.status).toBe(status);
    });
    controller.dispose();
  });
});

describe('how a browser sign-in ends', () => {
  // Given to the service as its own clock while the simulator keeps the real time, so a token just
  // issued seems eleven minutes old.
  const elevenMinutes = 11 * 60 * 1000;
  it.each<[string, AuthServiceOptions, (w: World) => string, TranslationKey | undefined]>([
    ['a used or wrong one-time code', {}, () => 'not-the-mailed-code', 'sign-in-view.otp_invalid'],
    [
      'a device clock eleven minutes ahead',
      { now: () => Date.now() + elevenMinutes },
      (w) => mailedCode(w, FIXTURE_USERS.oneClient),
      'sign-in-view.token_time_mismatch',
    ],
    [
      'the user closing the page',
      {},
      (w) => {
        // Runs while the arguments of `authorizationTokenProcess` are being worked out, just
        // before that call opens the page, so the cancelled answer is ready for it.
        w.browser.nextAnswer = { kind: 'cancelled' };
        return mailedCode(w, FIXTURE_USERS.oneClient);
      },
      undefined,
    ],
  ])('%s', async (_name, options, code, error) => {
    const w = await world(options);
    const tenant = await tenantOf(w, FIXTURE_USERS.oneClient, TENANT_HOSTS.zorgdorp);
    await w.service.setTenant(tenant);
    await w.service.loginWithMagicLink(w.environment, tenant, FIXTURE_USERS.oneClient);
    // True in all three rows although nobody gets signed in: how it ended is told by the status
    // and by `auth.error`.
    expect(
      await w.service.authorizationTokenProcess(
        w.environment,
        tenant,
        FIXTURE_USERS.oneClient,
        code(w),
      ),
    ).toBe(true);
    expect(w.auth.status).toBe('fullyLoggedOut');
    // Closing the page is the user's own choice, so that row expects no error text.
    expect(w.auth.error).toBe(error === undefined ? undefined : translate(error));
    expect(await w.store.get('token')).toBeNull();
    // No session was opened there, so no end-session page is shown.
    expect(w.browser.signOutUrls).toEqual([]);
    // Nothing of the abandoned request stays behind.
    expect((await w.store.keys()).filter((key) => key.startsWith('oidc.'))).toEqual([]);
  });
});

describe('a sign-in that left the page', () => {
  /** The browser sign-in goes to the identity server by a full-page visit; its answer. */
  async function leftThePage(w: World): Promise<string> {
    const email = FIXTURE_USERS.oneClient;
    const tenant = await tenantOf(w, email, TENANT_HOSTS.zorgdorp);
    await w.service.setTenant(tenant);
    await w.service.loginWithMagicLink(w.environment, tenant, email);
    // The page is gone before an answer comes, so the process ends with the status still on
    // loading and the request's state left in the store.
    w.browser.nextAnswer = { kind: 'leftPage' };
    await w.service.authorizationTokenProcess(w.environment, tenant, email, mailedCode(w, email));
    expect(w.auth.status).toBe('isLoading');
    const redirect = w.environment.identityRedirectUrl ?? '';
    // Plays the visit to the sign-in page and gives the callback address with the answer, which a
    // test then puts in `browser.pending`.
    return (await w.browser.visit(w.browser.signInUrls[0] ?? '', redirect)) ?? '';
  }

  it('is finished by the next start-up, from the state kept in the secure store', async () => {
    const w = await world();
    w.browser.pending = await leftThePage(w);
    // The page loads anew: fresh services, the same secure store.
    const fresh = new AuthService({ browserStartDelayMs: 0 });
    // Registered in place of the old service, so that whatever asks the locator during the
    // start-up gets the fresh one.
    locator.register(Tokens.AuthService, fresh);
    // A page load loses what was in memory. The tenant expected further down therefore has to come
    // back from the store.
    w.auth.tenant = undefined;
    expect(await fresh.resumeBrowserSignIn(w.environment)).toBe(true);
    // `resumeBrowserSignIn` resolves once it has accepted the answer; the sign-in itself may still
    // be going on, hence the polling.
    await vi.waitFor(() => {
      expect(w.auth.status).toBe('tokenAvailableSetupPincode');
    });
    expect(w.auth).toHaveProperty('tenant.hostName', TENANT_HOSTS.zorgdorp);
    expect(await w.store.get('token')).not.toBeNull();
    expect((await w.store.keys()).filter((key) => key.startsWith('oidc.'))).toEqual([]);
    // The answer and its stored state are used up, so a second start-up finds nothing to resume.
    expect(await fresh.resumeBrowserSignIn(w.environment)).toBe(false);
  });

  it.each<[string, (w: World, used: string) => string]>([
    [
      'a forged callback address',
      (w) => `${w.environment.identityRedirectUrl ?? ''}?code=x&state=y`,
    ],
    ['the used answer again, as a reload of the callback page brings it', (_w, used) => used],
  ])('%s is dropped and the signed-in user stays signed in', async (_name, address) => {
    const w = await world();
    // The same answer is first used properly, which signs the user in, and in the second row it is
    // offered once more.
    const used = await leftThePage(w);
    w.browser.pending = used;
    expect(await w.service.resumeBrowserSignIn(w.environment)).toBe(true);
    await vi.waitFor(() => {
      expect(w.auth.status).toBe('tokenAvailableSetupPincode');
    });
    const token = await w.store.get('token');
    const logouts = vi.spyOn(w.service, 'forceLogout');

    w.browser.pending = address(w, used);
    // Neither address has a matching request left in the store: the forged state was not issued
    // here, and the other went with its first use.
    expect(await w.service.resumeBrowserSignIn(w.environment)).toBe(false);
    expect(w.auth.status).toBe('tokenAvailableSetupPincode');
    expect(await w.store.get('token')).toBe(token);
    expect(logouts).not.toHaveBeenCalled();
  });
});

describe('tokens and logout', () => {
  it('a refresh rotates both tokens, and the old refresh token is used up', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    const idToken = await w.service.getToken();
    const refreshToken = await w.service.getRefreshToken();
    await w.service.refreshToken();
    expect(await w.service.getToken()).not.toBe(idToken);
    expect(await w.service.getRefreshToken()).not.toBe(refreshToken);
    expect(w.auth.status).not.toBe('fullyLoggedOut');
    // Sent straight to the tenant's token endpoint, past the service, to see that the server
    // itself no longer takes the old refresh token.
    const reuse = await tokenRequest(w.sim, TENANT_HOSTS.zorgdorp, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken ?? '',
    });
    expect(reuse.status).toBe(400);
  });

  it('a refused refresh signs the user out', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    // The service reads the refresh token from the store at each refresh, so overwriting it there
    // is enough to have the next one refused.
    await w.store.set('refreshToken', 'not-a-refresh-token');
    await w.service.refreshToken();
    expect(w.auth.status).toBe('fullyLoggedOut');
    expect(await w.store.get('token')).toBeNull();
  });

  it('a forced logout ends the session and leaves only "env" and "onboarding"', async () => {
    const w = await world();
    const navigator = new Navigator([], { notFound: () => ({}) as never });
    w.app.setNavigator(navigator);
    await signIn(w, FIXTURE_USERS.oneClient);
    await w.store.set('onboarding', 'processed');
    await w.service.setPincode('12345');
    // A wrong pincode on purpose: it leaves a count of failed attempts, so the logout has that to
    // wipe too.
    await w.service.comparePincode('54321');
    // Read before the logout, which empties the store; the end-session page must receive this very
    // token as its hint.
    const idToken = await w.service.getToken();
    await w.service.forceLogout();
    expect((await w.store.keys()).sort()).toEqual(['env', 'onboarding']);
    expect(await w.store.get('env')).toBe('LOCAL');
    expect(await w.store.get('onboarding')).toBe('processed');
    const endSession = new URL(w.browser.signOutUrls[0] ?? 'about:blank');
    expect(endSession.searchParams.get('id_token_hint')).toBe(idToken);
    expect(endSession.searchParams.get('post_logout_redirect_uri')).toBe(
      w.environment.identityRedirectUrlLogout,
    );
    expect(w.auth.status).toBe('fullyLoggedOut');
    // The fresh locator knows the app's navigator again: the tab bar and back control need it.
    expect(locator.get(Tokens.Navigator)).toBe(navigator);
  });
});

describe('device check by SMS', () => {
  it.each<[string, (w: World) => string, boolean, string[]]>([
    ['a wrong code is refused with the server’s words', () => '000000', false, ['Ongeldige code']],
    ['the texted code is accepted', (w) => mailedCode(w, '+31687654321', 'sms'), true, []],
  ])('%s', async (_name, code, accepted, alerts) => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.needsSmsCode);
    // The number comes back masked: of the nine digits after +31 in +31687654321, seven become
    // stars and the last two, 21, stay.
    expect(await w.service.sendSmsCode()).toBe('+31*******21');
    // `code(w)` is worked out here and not earlier, because the text message is in the mailbox
    // only after `sendSmsCode`.
    expect(await w.service.confirmSmsCode(code(w))).toBe(accepted);
    expect(w.alerts.map((alert) => alert.text)).toEqual(alerts);
    expect(await w.service.isDeviceVerified()).toBe(accepted ? 'verified' : 'not-verified');
  });

  it('a refusal to text a code is shown with the server’s words', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.clientHimself, TENANT_HOSTS.deKustzorg);
    // Null stands for "no code sent"; the reason reaches the user through the alert alone.
    expect(await w.service.sendSmsCode()).toBeNull();
    expect(w.alerts[0]?.text).toMatch(/geen mobiel nummer/);
  });
});

describe('pincode', () => {
  it('matches with the same salt, not after the server changed it', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    expect(await w.service.setPincode('12345')).toBe(true);
    // The stored value names the method and the number of rounds, followed by a hash of 64 hex
    // digits. The salt is not part of it and has to come from the server for each comparison.
    expect(await w.store.get('pincode')).toMatch(/^pbkdf2-sha256\$100000\$[0-9a-f]{64}$/);
    expect(await w.service.comparePincode('12345')).toBe(true);
    expect(await w.service.comparePincode('12346')).toBe(false);
    // The matching attempt before it is not counted, so one wrong pincode gives 1.
    expect(await w.service.getFailedPincodeAttempts()).toBe(1);
    const rotated = await localhostFetch(`${w.sim.url}/__control/rotate-salt`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: FIXTURE_USERS.oneClient }),
    });
    expect(rotated.status).toBe(200);
    // The right pincode with another salt gives another hash, so it fails like a wrong one and
    // brings the count to 2.
    expect(await w.service.comparePincode('12345')).toBe(false);
    expect(await w.service.getFailedPincodeAttempts()).toBe(2);
  });

  it('without a salt nothing is stored, compared or counted', async () => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    expect(await w.service.setPincode('12345')).toBe(true);
    w.sim.faults.serverError({ status: 500, paths: ['security/salt'] });
    expect(await w.service.setPincode('99999')).toBe(false);
    expect(await w.service.comparePincode('99999')).toBe(false);
    // A comparison that could not be made says nothing about the pincode, so it must not use up
    // one of the user's attempts.
    expect(await w.service.getFailedPincodeAttempts()).toBe(0);
    w.sim.faults.clear();
    // The first pincode still matches, which shows that the failed change to 99999 left the stored
    // hash alone.
    expect(await w.service.comparePincode('12345')).toBe(true);
  });
});

describe('profile', () => {
  it.each<[string, (s: AuthService) => Promise<boolean>, boolean, string[]]>([
    ['a name change', (s) => s.updateUserName('van', 'Dijk', null), true, []],
    [
      'an address change',
      (s) =>
        s.updateUserAddress({
          streetName: 'Lindelaan',
          houseNumber: '14',
          additionalHouseNumber: null,
          houseLetter: 'b',
          postcode: '3811 AB',
          place: 'Amersfoort',
          countryCode: 'NL',
        }),
      true,
      [],
    ],
    [
      'a refused e-mail address',
      (s) => s.updateUserEmailPhone('geen-adres', null),
      false,
      ['Dit e-mailadres is ongeldig.'],
    ],
  ])('%s', async (_name, update, accepted, alerts) => {
    const w = await world();
    await signIn(w, FIXTURE_USERS.oneClient);
    // The editors that send these are screens of a signed-in, unlocked user.
    w.auth.moveTo('fullyLoggedIn', { notify: false });
    expect(await update(w.service)).toBe(accepted);
    // The alerts of a refused profile change are given 4000 ms, twice the default; an accepted
    // change shows none.
    expect(w.alerts.map((a) => [a.text, a.durationMs])).toEqual(alerts.map((t) => [t, 4000]));
  });

  it('an uploaded picture replaces the cached one', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
    // Passes the image on unchanged, so that the uploaded bytes can be compared one for one with
    // those fetched later.
    const w = await world({ compressImage: (image) => Promise.resolve(image) });
    await signIn(w, FIXTURE_USERS.oneClient);
    const before = w.auth.user?.pictureId ?? '';
    // This first fetch puts the picture in the cache, which gives the upload below something to
    // remove.
    expect(await w.service.getProfilePicture(before)).toMatch(/^data:image\/png;base64,/);
    expect(w.app.profilePictures.has(before)).toBe(true);
    expect(await w.service.uploadProfilePicture(new Blob([jpeg], { type: 'image/jpeg' }))).toBe(
      ResponseStatus.succes,
    );
    expect(w.app.profilePictures.has(before)).toBe(false);
    // Loads the user again, because the new picture's id comes with the user's data.
    await w.service.ensureUser();
    const after = w.auth.user?.pictureId ?? '';
    expect(await w.service.getProfilePicture(after)).toBe(
      `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`,
    );
  });
});
