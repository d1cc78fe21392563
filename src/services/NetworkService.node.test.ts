/*
 * Runs the network service through the real gateway against the simulator and checks three things:
 * what a call returns, which alerts it shows and what it puts on the wire. `world` builds the
 * whole setting for a test: platform, controllers, tokens, the chosen client, a fake alert service
 * and spies on Node's HTTP client. The tests then call the service and compare the `alerts` and
 * `sent` lists, which go on filling during the test. Faults are set on the simulator after `world`
 * has returned, as signing in needs a working backend.
 */
import { ClientRequest } from 'node:http';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  NETWORK_ADDRESSES,
  STAKEHOLDER_IDS,
  TENANT_HOSTS,
  type SimulatorHandle,
} from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { signIn } from '../../simulator/testing/signIn';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { initTranslations, translate } from '../config/i18n';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { setConsoleSink } from '../helpers/printDebug';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { FixedDeviceInfo } from '../test/FixedDeviceInfo';
import { freshPlatform, registerFake } from '../test/fakes';
import { RedirectFollowingBrowser } from '../test/RedirectFollowingBrowser';
import { locator } from './locator';
import type { NetworkService } from './NetworkService';
import { SecureKeys, secureStorage } from './SecureStorage';
import { Tokens } from './tokens';

// The service with the real gateway against the simulator: what each request sends, and what
// each ending gives the caller and shows the user.

const simulator = useSimulator({ quiet: true });
/**
 * The client that `world` picks by default; the expected addresses and bodies below write the
 * number out as 1001.
 */
const willy = CLIENT_NUMBERS.willyDeBoer;
const ids = STAKEHOLDER_IDS;

interface Alert {
  readonly text: string;
  /**
   * Undefined when the service passed no duration and left it to the alert service.
   */
  readonly durationMs: number | undefined;
}

/** A request as it left the app: its path with the query, and its body. */
interface SentRequest {
  readonly url: string;
  /**
   * Not readonly, as it grows with each chunk that the request writes.
   */
  body: string;
}

/**
 * `alerts` and `sent` are live arrays, not snapshots: read them after the call under test has been
 * awaited.
 */
interface World {
  readonly sim: SimulatorHandle;
  readonly auth: AuthController;
  readonly alerts: Alert[];
  readonly sent: SentRequest[];
  readonly service: NetworkService;
}

beforeAll(async () => {
  await initTranslations();
  // Set VERBOSE_LOGS to 1 to see the app's own log lines while looking into a failing test.
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

afterEach(() => {
  // Puts Node's own `write` and `end` back, so that the next `world` wraps those and not the spies
  // of the test before.
  vi.restoreAllMocks();
});

/** Signs in from Node as `email`, stores the tokens as the app's sign-in would, picks the client. */
async function world(
  email: string = FIXTURE_USERS.oneClient,
  clientNumber: number = willy,
  host: string = TENANT_HOSTS.zorgdorp,
): Promise<World> {
  const sim = simulator();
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
  // Stops the set-up here when the simulator's configuration cannot be loaded, before anything is
  // signed in or stored.
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  const tokens = await signIn(sim, email, host);
  // Both tokens are stored before the client list is fetched, the first request in this set-up
  // that goes through the app's gateway for the signed-in user.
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
  // A user and client number that do not belong together end the set-up with a clear message;
  // otherwise the mistake could surface later as a puzzling refusal.
  if (auth.authorizedClient === undefined)
    throw new Error(`${email} may not act for ${clientNumber}`);
  // No login screen runs here, so the status is set by hand. The outage test relies on this
  // starting point: it expects the status to have become 'backendDown' afterwards.
  auth.moveTo('fullyLoggedIn', { notify: false });

  const alerts: Alert[] = [];
  registerFake(Tokens.AlertService, {
    // The colour is not recorded, so the tests compare the text and the duration alone.
    show: (_color: string, text: string, durationMs?: number) => {
      alerts.push({ text, durationMs });
    },
  });
  // What the gateway hands to Node's HTTP client: each request's address and body on the wire.
  const sent: SentRequest[] = [];
  // Keyed by the request object, not by its path: the `write` and `end` calls of one request must
  // land in the same entry, while two requests to the same path need an entry each.
  const byRequest = new Map<ClientRequest, SentRequest>();
  const entryOf = (request: ClientRequest): SentRequest => {
    let entry = byRequest.get(request);
    if (entry === undefined) {
      // The entry is made at the first `write` or `end` of a request, so `sent` follows the order
      // in which the requests began to send.
      entry = { url: request.path, body: '' };
      byRequest.set(request, entry);
      sent.push(entry);
    }
    return entry;
  };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its request below
  const write = ClientRequest.prototype.write;
  // The spies come after the sign-in and the client list, which keeps those requests out of
  // `sent`. They are plain functions and not arrows because they need the request as `this`, both
  // to find its entry and to call the original method on it.
  vi.spyOn(ClientRequest.prototype, 'write').mockImplementation(function (
    this: ClientRequest,
    ...args: unknown[]
  ) {
    const [chunk] = args;
    // Each chunk is decoded on its own and appended, so a body sent in several pieces ends up as
    // one text. This holds as long as no character is split between two chunks.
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
    // Fetched outside the condition below: a request without a body, such as a read, passes no
    // chunk to `end`, yet its address has to be recorded.
    const entry = entryOf(this);
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) entry.body += chunk.toString();
    // The original gets the same arguments and its result is returned, so the spy records the
    // request without changing it.
    return end.apply(this, args as Parameters<typeof end>);
  });
  return { sim, auth, alerts, sent, service: locator.get(Tokens.NetworkService) };
}

/**
 * Ignores the query and the base address: 'user/notifications' matches any path that ends in
 * '/user/notifications'. Gives the first such request, which matters where a read and a change
 * share a path, and undefined when none was sent.
 */
const sentTo = (w: World, path: string): SentRequest | undefined =>
  w.sent.find((entry) => (entry.url.split('?')[0] ?? '').endsWith(`/${path}`));

/**
 * A list of exactly one alert, so comparing with it also proves that no second one was shown.
 * Without a duration the expected value is undefined.
 */
const refusedAlert = (text: string, durationMs?: number): Alert[] => [{ text, durationMs }];
/**
 * A function and not a constant, as the translations are loaded in `beforeAll`, after the top
 * level and the tables of this file have been evaluated.
 */
const changeFailed = (durationMs?: number): Alert[] =>
  refusedAlert(translate('network-service.change-failed'), durationMs);

describe('NetworkService against the simulator: reads', () => {
  it.each<{
    name: string;
    read: (s: NetworkService) => Promise<unknown>;
    /** What the answer gives, in a form the test can compare. */
    shown: (value: unknown) => unknown;
    expected: unknown;
  }>([
    {
      name: 'the stakeholders, in the network order',
      read: (s) => s.fetchStakeholders(),
      shown: (list) =>
        (list as { stakeholderId: number }[]).slice(0, 4).map((s) => s.stakeholderId),
      expected: [ids.sanneAtWilly, ids.pieterAtWilly, ids.noorAtWilly, ids.annekeAtWilly],
    },
    {
      name: 'the caregivers, the family doctor with his numbers and a null',
      read: (s) => s.fetchCaregivers(),
      shown: (list) => (list as { name: string; phoneNumbers: unknown }[])[0],
      expected: expect.objectContaining({
        name: 'Huisartsenpraktijk De Linde',
        phoneNumbers: ['033 456 78 90', null, '+31 33 456 78 91', '06-12345678'],
      }),
    },
    {
      name: 'the relations, an entry without description kept',
      read: (s) => s.fetchRelationsDictionary(),
      // An empty list would give undefined here, which does not equal null, so the row also proves
      // that the entry was kept.
      shown: (list) => (list as { description: string | null }[]).at(-1)?.description,
      expected: null,
    },
    {
      name: 'the roles',
      read: (s) => s.fetchRolesDictionary(),
      shown: (list) => (list as { value: string | null }[]).map((role) => role.value).slice(0, 2),
      expected: ['EC', 'TC'],
    },
    {
      name: 'the salutations',
      read: (s) => s.fetchSalutationDictionary(),
      shown: (list) => (list as { description: string }[]).map((entry) => entry.description),
      expected: ['Mevrouw', 'De heer', 'Familie'],
    },
    {
      name: 'the countries',
      read: (s) => s.fetchCountriesDictionary(),
      shown: (list) => (list as { value: string }[])[0]?.value,
      expected: 'NL',
    },
    {
      name: 'a person of this network found by an address with "+" and "&"',
      read: (s) => s.searchStakeholderUser(NETWORK_ADDRESSES.inThisNetwork),
      // Nobody found would give undefined instead of the number, so the row passes only if the
      // address reached the server intact.
      shown: (check) => (check as { clientNumber: string } | null)?.clientNumber,
      expected: String(willy),
    },
    {
      name: 'nobody found: an empty answer',
      read: (s) => s.searchStakeholderUser('niemand@demo.example'),
      shown: (check) => check,
      expected: null,
    },
    {
      name: 'the notification settings, nothing switched off',
      read: (s) => s.fetchUserNotificationSettings(),
      shown: (settings) => (settings as { unsubscribed: unknown }).unsubscribed,
      expected: [],
    },
  ])('$name', async ({ read, shown, expected }) => {
    const w = await world();
    expect(shown(await read(w.service))).toEqual(expected);
    expect(w.alerts).toEqual([]);
  });

  it('answers the records a signed-in user may see: Pieter has switched the news off', async () => {
    const w = await world(FIXTURE_USERS.threeClients, CLIENT_NUMBERS.johannaMeijer);
    // The list names what is switched off; for a user who has switched nothing off, as in the
    // table above, it is empty.
    expect((await w.service.fetchUserNotificationSettings()).unsubscribed).toEqual([
      'unSubscribedNews',
    ]);
  });

  it('sends "clientId" before "email" in the search, and no client for the notifications', async () => {
    const w = await world();
    await w.service.searchStakeholderUser('a+b&c@demo.example');
    await w.service.fetchUserNotificationSettings();
    // An unescaped "+" in a query is commonly read as a space and "&" starts a new parameter, so
    // 'a+b&c@' has to leave as 'a%2Bb%26c%40'. The pattern also fixes the order of the two
    // parameters and, by its end mark, that no third follows.
    expect(sentTo(w, 'client/search-stakeholder-user')?.url).toMatch(
      /\?clientId=1001&email=a%2Bb%26c%40demo\.example$/,
    );
    // The end mark right after the path makes any query, such as a client number, fail the match.
    expect(sentTo(w, 'user/notifications')?.url).toMatch(/notifications$/);
  });

  it.each<{
    name: string;
    as: string;
    client?: number;
    read: (s: NetworkService) => Promise<unknown>;
    /**
     * The value a caller gets in place of an answer: an empty list, or null where one person is
     * sought.
     */
    empty: unknown;
  }>([
    {
      name: 'stakeholders without the permission',
      as: FIXTURE_USERS.minimalPermissions,
      read: (s) => s.fetchStakeholders(),
      empty: [],
    },
    {
      name: 'caregivers without the permission',
      as: FIXTURE_USERS.minimalPermissions,
      read: (s) => s.fetchCaregivers(),
      empty: [],
    },
    {
      name: 'a code list without the change permission',
      as: FIXTURE_USERS.minimalPermissions,
      read: (s) => s.fetchRelationsDictionary(),
      empty: [],
    },
    {
      name: 'the search without an address',
      as: FIXTURE_USERS.oneClient,
      read: (s) => s.searchStakeholderUser(''),
      empty: null,
    },
  ])('a refused read gives its empty default, silently: $name', async ({ as, read, empty }) => {
    const w = await world(as);
    const failures: string[] = [];
    expect(await read(w.service)).toEqual(empty);
    expect(w.alerts).toEqual([]);
    // A screen may still learn why.
    await w.service.fetchStakeholders((error) => failures.push(error.kind));
    // The second read is the stakeholder list in each row, whatever the row read first. The rows
    // with minimal permissions are refused it and report that once; the row for `oneClient` may
    // read it, so its list of failures stays empty.
    expect(failures).toEqual(as === FIXTURE_USERS.oneClient ? [] : ['refused']);
  });

  it.each<{ name: string; fault: (sim: SimulatorHandle) => void; kind: string }>([
    {
      name: 'no answer (the backend down)',
      fault: (sim) => {
        sim.faults.backendDown({});
      },
      kind: 'noAnswer',
    },
    {
      name: 'malformed JSON',
      fault: (sim) => {
        sim.faults.malformedJson({});
      },
      kind: 'undecodable',
    },
    {
      name: 'a server error',
      fault: (sim) => {
        sim.faults.serverError({ status: 500 });
      },
      kind: 'refused',
    },
  ])('every read gives its empty default on $name', async ({ fault, kind }) => {
    const w = await world();
    // Set without a number of times, so the fault still holds at the last of the eight reads
    // below.
    fault(w.sim);
    const failures: string[] = [];
    const onFailure = (error: { kind: string }): void => {
      failures.push(error.kind);
    };
    expect(await w.service.fetchStakeholders(onFailure)).toEqual([]);
    expect(await w.service.fetchCaregivers(onFailure)).toEqual([]);
    expect(await w.service.fetchRelationsDictionary(onFailure)).toEqual([]);
    expect(await w.service.fetchRolesDictionary(onFailure)).toEqual([]);
    expect(await w.service.fetchSalutationDictionary(onFailure)).toEqual([]);
    expect(await w.service.fetchCountriesDictionary(onFailure)).toEqual([]);
    // Takes no callback here: null is all the caller learns, the same as when nobody is found.
    expect(await w.service.searchStakeholderUser(NETWORK_ADDRESSES.inThisNetwork)).toBeNull();
    expect((await w.service.fetchUserNotificationSettings(onFailure)).unsubscribed).toEqual([]);
    // Eight reads but seven reports, as the search above was called without the callback. Each
    // failure is reported once and with the same kind.
    expect(failures).toEqual(Array<string>(7).fill(kind));
    expect(w.alerts).toEqual([]);
  });
});

describe('NetworkService against the simulator: changes', () => {
  it.each<{
    name: string;
    change: (s: NetworkService) => Promise<boolean | null>;
    path: string;
    /**
     * The exact text and not an object, because the order of the fields is part of what is
     * checked.
     */
    body: string;
  }>([
    {
      name: 'an access role',
      // The role travels as a number: 'fullAccess' as 2 here, 'admin' as 3 in the hand-over test.
      // The stakeholder id is sent as a string, the client id as a number.
      change: (s) => s.updateStakeholderAccessRole('fullAccess', String(ids.pieterAtWilly)),
      path: 'client/stakeholder-accessrole',
      body: `{"clientId":1001,"stakeholderId":"${ids.pieterAtWilly}","accessRole":2}`,
    },
    {
      name: 'contact details without a number',
      // A missing phone number is sent as an explicit null; the field is not left out.
      change: (s) =>
        s.updateStakeholderEmailPhone('tom@demo.example', null, String(ids.tomAtWilly)),
      path: 'client/stakeholder-email-phone',
      body: `{"clientId":1001,"stakeholderId":"${ids.tomAtWilly}","email":"tom@demo.example","phone":null}`,
    },
    {
      name: 'a link with nobody found',
      // The arguments and the body differ in order: the `false` in third place becomes
      // `isFullAccessRole`, the last field, and the id in last place becomes the second field.
      change: (s) =>
        s.linkStakeholderToUser(
          'tom.deboer@demo.example',
          null,
          false,
          '+31634567890',
          String(ids.tomAtWilly),
        ),
      path: 'client/link-stakeholder-to-user',
      body: `{"clientId":1001,"stakeholderId":"${ids.tomAtWilly}","ExistingUserPersonId":null,"email":"tom.deboer@demo.example","phone":"+31634567890","isFullAccessRole":false}`,
    },
    {
      name: 'a new person without relation or roles',
      // Positional arguments, easy to swap: 'Vos' is the birth name, `true` the full access,
      // 'Lies' the nickname and 'de' the prefix. Both nulls still go out, as `personId` and
      // `relationCode`, and the empty list of roles as [].
      change: (s) =>
        s.createStakeholder(
          'Vos',
          'lies.devos@demo.example',
          true,
          'Lies',
          null,
          '+31612349876',
          'de',
          null,
          [],
          'Mevrouw',
        ),
      path: 'client/create-stakeholder-user',
      body: '{"clientId":1001,"personId":null,"birthName":"Vos","nickname":"Lies","prefix":"de","salutation":"Mevrouw","email":"lies.devos@demo.example","phone":"+31612349876","relationCode":null,"isFullAccessRole":true,"roles":[]}',
    },
    {
      name: 'a notification setting',
      // `true` means switching the notices off: it is sent as `unsubscribe`, with the setting's
      // name turned into type 1.
      change: (s) => s.setUserNotificationSettings('unSubscribedMoment', true),
      path: 'user/notifications',
      body: '{"type":1,"unsubscribe":true}',
    },
  ])('$name: true, with the body on the wire in its order', async ({ change, path, body }) => {
    const w = await world();
    expect(await change(w.service)).toBe(true);
    // Compared as text, since parsing it first would hide a change in the order of the fields. If
    // no request went to the path, undefined fails the comparison.
    expect(sentTo(w, path)?.body).toBe(body);
    expect(w.alerts).toEqual([]);
  });

  it('keeps a change: the access and the notices read back as changed', async () => {
    const w = await world();
    await w.service.updateStakeholderAccessRole('fullAccess', String(ids.pieterAtWilly));
    await w.service.setUserNotificationSettings('unSubscribedNews', true);
    // Fetched again after the change, so the test sees what the simulator stored and not what the
    // service was given.
    const pieter = (await w.service.fetchStakeholders()).find(
      (s) => s.stakeholderId === ids.pieterAtWilly,
    );
    expect(pieter?.accessRoleDescription).toBe('Volledige toegang');
    expect((await w.service.fetchUserNotificationSettings()).unsubscribed).toEqual([
      'unSubscribedNews',
    ]);
  });

  it.each<{
    name: string;
    change: (s: NetworkService) => Promise<boolean | null>;
    alerts: Alert[];
  }>([
    {
      name: "the administrator's own access (4 s)",
      change: (s) => s.updateStakeholderAccessRole('restrictedAccess', String(ids.sanneAtWilly)),
      alerts: refusedAlert(
        'De toegang van de beheerder kan niet worden gewijzigd. Draag de beheerdersrol eerst over.',
        4000,
      ),
    },
    {
      name: 'an address that is no address (4 s)',
      change: (s) => s.updateStakeholderEmailPhone('geen adres', null, String(ids.tomAtWilly)),
      alerts: refusedAlert('Dit e-mailadres is ongeldig.', 4000),
    },
    {
      name: 'a link of someone who has access (2 s)',
      // Unlike the two changes above, which pass 4,000 ms, the link and the new person pass no
      // duration, so `refusedAlert` is called with the text alone.
      change: (s) =>
        s.linkStakeholderToUser(
          'pieter@demo.example',
          null,
          true,
          '+31612345002',
          String(ids.pieterAtWilly),
        ),
      alerts: refusedAlert('Deze persoon heeft al toegang tot de app.'),
    },
    {
      name: 'a salutation of no list (2 s)',
      change: (s) =>
        s.createStakeholder(
          'Vos',
          'x@demo.example',
          true,
          'Lies',
          null,
          '+31612349876',
          '',
          null,
          [],
          'Baron',
        ),
      alerts: refusedAlert('Kies een aanhef uit de lijst.'),
    },
  ])('a refusal shows its Message in red and gives false: $name', async ({ change, alerts }) => {
    const w = await world();
    expect(await change(w.service)).toBe(false);
    // The whole list is compared, so a refusal that showed its message twice, or our own text as
    // well, would fail.
    expect(w.alerts).toEqual(alerts);
  });

  it('a refusal without a Message shows our own text: a missing permission, a server error', async () => {
    const noor = await world(FIXTURE_USERS.minimalPermissions);
    expect(
      await noor.service.updateStakeholderAccessRole('fullAccess', String(ids.tomAtWilly)),
    ).toBe(false);
    expect(noor.alerts).toEqual(changeFailed(4000));
    // Set only now, so that the first refusal comes from the missing permission and the second
    // from the server error.
    noor.sim.faults.serverError({ status: 500 });
    expect(await noor.service.setUserNotificationSettings('unSubscribedNews', true)).toBe(false);
    // Skips the alert of the first refusal, which is still in the list. A notification setting
    // passes no duration, hence none is expected.
    expect(noor.alerts.slice(1)).toEqual(changeFailed());
  });

  it('a refusal cut in half by malformed JSON shows our own text', async () => {
    const w = await world();
    // The call below is the one from the table above whose refusal carries a Message. With the
    // JSON cut in half that text cannot be read, so our own takes its place, with the same 4
    // seconds.
    w.sim.faults.malformedJson({});
    expect(
      await w.service.updateStakeholderAccessRole('restrictedAccess', String(ids.sanneAtWilly)),
    ).toBe(false);
    expect(w.alerts).toEqual(changeFailed(4000));
  });

  it('no answer (the backend down): false for every change, and no alert over the status screen', async () => {
    const w = await world();
    w.sim.faults.backendDown({});
    const id = String(ids.tomAtWilly);
    expect(await w.service.updateStakeholderAccessRole('fullAccess', id)).toBe(false);
    expect(await w.service.updateStakeholderEmailPhone('t@demo.example', null, id)).toBe(false);
    expect(
      await w.service.linkStakeholderToUser('t@demo.example', null, true, '+31634567890', id),
    ).toBe(false);
    expect(
      await w.service.createStakeholder(
        'Vos',
        'v@demo.example',
        true,
        'Lies',
        null,
        '+31612349876',
        '',
        null,
        [],
        'Mevrouw',
      ),
    ).toBe(false);
    expect(await w.service.setUserNotificationSettings('unSubscribedNews', true)).toBe(false);
    // The gateway's failure has reached the controller, whose status now stands for the outage;
    // that is why the changes return false without an alert of their own.
    expect(w.auth.status).toBe('backendDown');
    expect(w.alerts).toEqual([]);
  });
});

describe('NetworkService against the simulator: the search that tells a failure', () => {
  it.each<{
    name: string;
    email: string;
    /**
     * Rows without a fault run against the healthy simulator and tell a hit from a miss.
     */
    fault?: (sim: SimulatorHandle) => void;
    answer: string;
  }>([
    { name: 'a known address', email: NETWORK_ADDRESSES.inThisNetwork, answer: 'found' },
    { name: 'an unknown address', email: 'niemand@demo.example', answer: 'nobody' },
    {
      name: 'a server error',
      email: NETWORK_ADDRESSES.inThisNetwork,
      fault: (sim) => {
        sim.faults.serverError({ status: 500 });
      },
      answer: 'refused',
    },
    {
      name: 'a body cut in half',
      email: NETWORK_ADDRESSES.inThisNetwork,
      fault: (sim) => {
        sim.faults.malformedJson({});
      },
      answer: 'undecodable',
    },
  ])('$name', async ({ email, fault, answer }) => {
    const w = await world();
    fault?.(w.sim);
    // `searchStakeholderUser` gives null both for nobody and for a failure; this method returns
    // the result itself, so a caller can tell the two apart.
    const result = await w.service.findStakeholderUser(email);
    // Brings both outcomes down to one word: a null value is 'nobody', any other value 'found',
    // and a failure its own kind.
    if (result.ok) expect(result.value === null ? 'nobody' : 'found').toBe(answer);
    else expect(result.error.kind).toBe(answer);
    expect(w.alerts).toEqual([]);
  });
});

describe('NetworkService against the simulator: the hand-over', () => {
  it('leaves one administrator, and the former one cannot hand over again', async () => {
    const w = await world();
    expect(await w.service.updateStakeholderAccessRole('admin', String(ids.pieterAtWilly))).toBe(
      true,
    );
    // Parsed here, as the order of the fields is already checked in the table of changes.
    expect(JSON.parse(sentTo(w, 'client/stakeholder-accessrole')?.body ?? '')).toEqual({
      clientId: willy,
      stakeholderId: String(ids.pieterAtWilly),
      accessRole: 3,
    });
    const list = await w.service.fetchStakeholders();
    // Filters the whole list instead of looking up Pieter, so a second administrator left behind
    // would show as an extra id.
    expect(
      list.filter((s) => s.accessRoleDescription === 'Beheerder').map((s) => s.stakeholderId),
    ).toEqual([ids.pieterAtWilly]);
    // One request changed two people: the former administrator keeps full access but loses the
    // role.
    expect(list.find((s) => s.stakeholderId === ids.sanneAtWilly)?.accessRoleDescription).toBe(
      'Volledige toegang',
    );
    // Still the same signed-in user, who gave the role away a moment ago and so may no longer pass
    // it on.
    expect(await w.service.updateStakeholderAccessRole('admin', String(ids.noorAtWilly))).toBe(
      false,
    );
    // One alert for two calls: it belongs to the refused second one, as the first returned true.
    expect(w.alerts).toHaveLength(1);
  });
});
