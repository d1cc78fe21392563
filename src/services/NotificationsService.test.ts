/*
 * Runs the notifications service against a fake push platform, an in-memory store, and a real
 * `AuthController` and `Navigator`. An opened message is followed from its data to the chosen
 * client, the location and the timeline's `init`, both when signed in and when it has to wait for
 * the unlock. Other tests check what `init` sets up and lets go of, and which messages received in
 * front become local notifications. The fakes write to `calls` and `alerts`, which are rebuilt
 * with everything else before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../config/i18n';
import { AuthController } from '../controllers/AuthController';
import type { AuthStatus } from '../enums/AuthStatus';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { PushNotification } from '../models/PushNotification';
import type { MemoryStore } from '../test/MemoryStore';
import { type RemoteMessage } from '../platform/Push';
import { FakePush } from '../test/FakePush';
import { defineRoute } from '../routes/navigator/defineRoute';
import { Navigator } from '../routes/navigator/Navigator';
import { freshPlatform, registerFake } from '../test/fakes';
import { locator } from './locator';
import { Tokens } from './tokens';
import { NotificationsService } from './NotificationsService';
import { registerSingletons } from './registerSingletons';

/**
 * Only the number tells one client from another: `client(1002)` has the id "c-1002" and the name
 * "Cliënt 1002".
 */
function client(clientNumber: number): AuthorizedClient {
  return new AuthorizedClient({
    clientId: `c-${String(clientNumber)}`,
    clientName: `Cliënt ${String(clientNumber)}`,
    nickName: null,
    salutation: null,
    roleId: 'r',
    roleDescription: 'Familie',
    clientNumber,
    pictureId: null,
  });
}

let push: FakePush;
let store: MemoryStore;
let auth: AuthController;
let navigator: Navigator;
let alerts: { color: string; text: string; durationMs: number | undefined }[];
/**
 * What the service asked of the fake `AuthService`: how often it fetched the client list and
 * ensured the client, and which clients and push tokens it passed on, in order.
 */
let calls: {
  clientsFetched: number;
  stored: AuthorizedClient[];
  ensured: number;
  synced: string[];
};

beforeEach(async () => {
  await initTranslations();
  // One `FakePush` goes to the platform here and to the services the tests construct, so its
  // counters and lists cover both ways of reaching it.
  push = new FakePush();
  ({ secureStore: store } = await freshPlatform({ push }));
  auth = new AuthController();
  // Signed in is the starting point. `notify: false` changes the status without telling listeners,
  // so a test decides itself when they hear of it.
  auth.moveTo('fullyLoggedIn', { notify: false });
  locator.register(Tokens.AuthController, auth);
  calls = { clientsFetched: 0, stored: [], ensured: 0, synced: [] };
  alerts = [];
  registerFake(Tokens.AuthService, {
    getAuthorizedClient: () => store.get('authorized_client'),
    getAuthorizedClients: () => {
      calls.clientsFetched++;
      // The user's clients are 1001 and 1002; the 4242 used below is therefore a client he does
      // not have.
      return Promise.resolve([client(1001), client(1002)]);
    },
    setClient: (chosen) => {
      calls.stored.push(chosen);
      return true;
    },
    ensureAuthorizedClient: () => {
      calls.ensured++;
      return Promise.resolve(true);
    },
    syncFcmToken: (token) => {
      calls.synced.push(token);
      return Promise.resolve(true);
    },
  });
  registerFake(Tokens.AlertService, {
    show: (color, text, durationMs) => {
      alerts.push({ color, text, durationMs });
    },
  });
  // With no routes defined, each location falls to `notFound`, which builds an empty route for it.
  // `navigator.location` can then be checked without any real screen.
  navigator = new Navigator([], {
    notFound: (location) =>
      defineRoute({ fullPath: location, transition: 'zero', build: () => null }),
  });
  locator.register(Tokens.Navigator, navigator);
  // Client 1001 is the stored choice, read back by `getAuthorizedClient`. A message for 1001 needs
  // no switch, one for 1002 does.
  await store.set('authorized_client', '1001');
});

afterEach(() => {
  // The opened-message rows fake `setTimeout`. Left in place, the fake would hang the later tests
  // that wait on a real 10 ms timer.
  vi.useRealTimers();
});

const opened = (data: Record<string, string>): PushNotification => new PushNotification({ data });
/**
 * Complete but for the client number, which each test adds as it needs; on its own it stands for a
 * message that names no client.
 */
const full = { TIMELINE_ITEM_TYPE: '3', GUID: 'g-1' };

describe('an opened message', () => {
  // An undefined `location` means that nothing was opened, and an undefined `chosen` that no
  // switch took place. `fetched` counts the requests for the client list.
  interface Row {
    name: string;
    data: Record<string, string>;
    location: string | undefined;
    chosen: number | undefined;
    fetched: number;
    alert: boolean;
  }

  it.each<Row>([
    {
      name: 'for the chosen client opens its timeline without asking for the clients',
      data: { ...full, CLIENTNUMBER: '1001' },
      location: '/timeline',
      chosen: undefined,
      fetched: 0,
      alert: false,
    },
    {
      name: "for another of the user's clients switches to it",
      data: { ...full, CLIENTNUMBER: '1002' },
      location: '/timeline',
      chosen: 1002,
      fetched: 1,
      alert: false,
    },
    {
      name: "for a client not among the user's opens the current timeline and says so",
      data: { ...full, CLIENTNUMBER: '4242' },
      location: '/timeline',
      chosen: undefined,
      fetched: 1,
      alert: true,
    },
    {
      name: 'without a client number does nothing',
      data: full,
      location: undefined,
      chosen: undefined,
      fetched: 0,
      alert: false,
    },
    {
      name: 'without a GUID does nothing',
      data: { TIMELINE_ITEM_TYPE: '3', CLIENTNUMBER: '1001' },
      location: undefined,
      chosen: undefined,
      fetched: 0,
      alert: false,
    },
  ])('$name', async ({ data, location, chosen, fetched, alert }) => {
    // Only `setTimeout` is faked; promises and the clock keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const timeline = { init: vi.fn() };
    auth.timelineController = timeline;
    // Starts the controller without a client, so the number found on it at the end can only come
    // from a switch: 1002 in that row, undefined in the others.
    auth.client = undefined;
    const done = new NotificationsService(push).messageOpened(opened(data));
    // Pins the alert's delay at 3000 ms: nothing may show at 2999, and one more millisecond must
    // bring it. The promise is awaited only after that, because the time has to be moved on by
    // hand first.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(navigator.location).toBe(location);
    expect(calls.clientsFetched).toBe(fetched);
    expect(calls.stored.map((c) => c.clientNumber)).toEqual(chosen === undefined ? [] : [chosen]);
    expect(auth.authorizedClient?.clientNumber).toBe(chosen);
    // Only a switch ensures the client with the server side of the fake; opening the current
    // timeline does not.
    expect(calls.ensured).toBe(chosen === undefined ? 0 : 1);
    expect(timeline.init).toHaveBeenCalledTimes(location === undefined ? 0 : 1);
    expect(alerts).toEqual(
      alert
        ? [
            {
              color: '#EA6D5C',
              text: expect.stringContaining('cliënt') as string,
              durationMs: 5_000,
            },
          ]
        : [],
    );
  });

  // The third row is signed in by its status alone; what holds the message back is the stored
  // timestamp, 200 seconds in the past.
  it.each<[string, AuthStatus, Record<string, string>]>([
    ['while the app is locked', 'tokenAvailablePincodeAuth', {}],
    ['before the sign-in state is decided', 'isLoading', {}],
    [
      'while a return from the background is about to lock the app',
      'fullyLoggedIn',
      { background_timestamp: String(Date.now() - 200_000) },
    ],
  ])('%s waits for the unlock', async (_name, status, stored) => {
    for (const [key, value] of Object.entries(stored)) await store.set(key, value);
    auth.moveTo(status, { notify: false });
    const service = new NotificationsService(push);
    // The call resolves although nothing has opened yet, so the message is kept by the service and
    // the caller does not wait for the unlock.
    await service.messageOpened(opened({ ...full, CLIENTNUMBER: '1002' }));
    expect(navigator.location).toBeUndefined();

    // A notification that leaves the app locked must not release the message. The 10 ms pause
    // gives a wrong opening time to show up before the location is checked.
    auth.moveTo('tokenAvailablePincodeAuth', { notify: false });
    auth.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.location).toBeUndefined();

    // Clears the sign of a pending lock before the unlock is announced; in the other two rows
    // there is no timestamp to remove.
    await store.remove('background_timestamp');
    auth.moveTo('fullyLoggedIn', { notify: false });
    auth.notifyListeners();
    // The opening continues after `notifyListeners` has returned, so the location is polled for.
    await vi.waitFor(() => {
      expect(navigator.location).toBe('/timeline');
    });
    expect(auth.authorizedClient?.clientNumber).toBe(1002);
  });

  it('waiting for the unlock ends with the logout', async () => {
    auth.moveTo('tokenAvailablePincodeAuth', { notify: false });
    const service = new NotificationsService(push);
    await service.messageOpened(opened({ ...full, CLIENTNUMBER: '1001' }));
    // Disposing must drop the waiting message. The unlock that follows would otherwise open the
    // timeline, as in the rows above.
    service.dispose();
    auth.moveTo('fullyLoggedIn', { notify: false });
    auth.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.location).toBeUndefined();
  });
});

describe('init', () => {
  it('sets up once, however often it is called', async () => {
    const service = new NotificationsService(push);
    // Two overlapping calls and a later one cover both ways of repeating: while the first setup is
    // still running and after it has finished. One permission request, one relay and one synced
    // token show that they share a single setup.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(push.permissionRequests).toBe(1);
    expect(push.listenerCount).toBe(2);
    expect(push.relays).toBe(1);
    expect(calls.synced).toEqual(['fake-push-token']);
    expect(push.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['velora', 'Velora notifications', 5],
    ]);
  });

  it('without permission syncs no token and listens to nothing', async () => {
    // Set before `init`, which is where permission is asked. A denial still counts as initialized,
    // though no token is synced and no listener added.
    push.permission = 'denied';
    const service = new NotificationsService(push);
    await service.init();
    expect(service.isInitialized).toBe(true);
    expect(calls.synced).toEqual([]);
    expect(push.listenerCount).toBe(0);
  });

  it('the service replaced at logout lets go of its listeners', async () => {
    // Replaces the hand-made registrations with the app's own, so that the locator creates the
    // service and also disposes of it. The `AuthService` fake comes after `registerSingletons` in
    // order to take the place of the registered one.
    await locator.reset();
    registerSingletons();
    registerFake(Tokens.AuthService, { syncFcmToken: () => Promise.resolve(true) });
    const replaced = await locator.load(Tokens.NotificationsService);
    await replaced.init();
    // The service was not handed `push` here; the count shows that it reached the same fake
    // through the platform.
    expect(push.listenerCount).toBe(2);
    // The reset alone must release both listeners and the relay; the test never calls `dispose`
    // itself.
    await locator.reset();
    expect(push.listenerCount).toBe(0);
    expect(push.relays).toBe(0);
  });
});

describe('a message in front', () => {
  // Without an argument the `imageUrl` key is left out altogether, rather than present with the
  // value undefined.
  const withPicture = (imageUrl?: string): RemoteMessage => ({
    data: { ...full, CLIENTNUMBER: '1001' },
    notification: {
      title: 'Nieuwe foto',
      body: 'Er is een foto geplaatst',
      android: { smallIcon: 'tray_icon', ...(imageUrl === undefined ? {} : { imageUrl }) },
    },
  });

  // The `android` part decides: a notification without it gives no local one, and neither does
  // bare data.
  it.each([
    ['a data-only message', 0, { data: full }],
    [
      'a message that the system shows itself',
      0,
      { data: full, notification: { title: 'T', body: 'B' } },
    ],
    ['an Android message without picture', 1, withPicture()],
  ])('%s: %i local notifications', async (_name, count, message) => {
    const service = new NotificationsService(push);
    // The listeners are added by `init`, so a message received earlier would reach nobody.
    await service.init();
    push.receive(message);
    await vi.waitFor(() => {
      expect(push.shown).toHaveLength(count);
    });
    expect(push.savedPictures).toEqual([]);
  });

  it('shows each picture from a file of its own, and a message whose picture fails without it', async () => {
    // Makes this one address fail, to show that a lost picture does not cost the user the message.
    push.unreachable.add('https://pictures.test/broken.jpg');
    const service = new NotificationsService(push);
    await service.init();
    // The same address twice: the two notifications must still differ in id and in file, so
    // neither can overwrite the other.
    push.receive(withPicture('https://pictures.test/a.jpg'));
    push.receive(withPicture('https://pictures.test/a.jpg'));
    push.receive(withPicture('https://pictures.test/broken.jpg'));
    await vi.waitFor(() => {
      expect(push.shown).toHaveLength(3);
    });
    const [first, second, third] = push.shown;
    expect(first?.picturePath).toBeDefined();
    expect(second?.picturePath).toBeDefined();
    expect(first?.picturePath).not.toBe(second?.picturePath);
    expect(first?.id).not.toBe(second?.id);
    expect(third?.picturePath).toBeUndefined();
    // The payload is the message's data as JSON, which keeps the client number and GUID that
    // opening a message needs.
    expect(third).toMatchObject({
      title: 'Nieuwe foto',
      channelId: 'velora',
      payload: JSON.stringify({ ...full, CLIENTNUMBER: '1001' }),
    });
  });
});
