/*
 * Tests the controller against fakes: it decides which posts show, loads events, pictures and
 * confetti, deletes posts and switches clients. `beforeEach` builds a fresh world in `w` and
 * registers its services in the locator before a test creates its controller. A test steers the
 * outcome by changing `w.auth`, queueing windows in `w.answers` or replacing a mock's answer, and
 * then reads the model and the recorded calls. The date is frozen at 10:00 in Amsterdam on 20 July
 * 2025; tests that need timers fake those as well.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../../../config/i18n';
import { alertRed } from '../../../config/alertColors';
import type { AppController } from '../../../controllers/AppController';
import { AuthController } from '../../../controllers/AuthController';
import { formatInAmsterdam } from '../../../helpers/AmsterdamTime';
import type { DateWindow } from '../../../helpers/DateWindowPaging';
import { TimelineHelper } from '../../../helpers/TimelineHelper';
import { ScrollController } from '../../../layout/ScrollController';
import { Appointment } from '../../../models/Appointment';
import { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import { Client } from '../../../models/client/Client';
import { TimelineItem } from '../../../models/TimelineItem';
import type { AgendaService } from '../../../services/AgendaService';
import type { AuthService } from '../../../services/AuthService';
import type { FileService } from '../../../services/FileService';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import type { TimelineService } from '../../../services/TimelineService';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { eventsToDisplay } from './timelineDays';
import { TimelineController } from './TimelineController';

// Runs under any zone of the machine (`TZ=America/New_York npx vitest run` too): the days are
// Amsterdam's.

/** Each kind's permission, with the kind it shows. */
const kindPermissions: readonly (readonly [string, number])[] = [
  ['SeeTimelineBirthdays', 0],
  ['SeeTimelineReports', 2],
  ['SeeTimelineMeasurements', 3],
  ['SeeTimelineMics', 4],
  ['SeeTimelineDocuments', 5],
  ['SeeTimelineMoments', 6],
  ['SeeTimelineNews', 7],
];
/**
 * Permissions of the posts only; `SeeAgenda` is not among them, so a test that uses this list as
 * it stands also switches the events off.
 */
const everyKind = kindPermissions.map(([permission]) => permission);

/**
 * Shared by the posts, so many posts name one picture id. The picture test relies on that to show
 * that the id is asked for once.
 */
const author = { name: 'Anna', imageUrl: null, pictureId: 'pic-anna' };
/** The smallest body each kind reads. */
const bodies: Readonly<Record<number, Record<string, unknown>>> = {
  0: { title: 'Jarig', description: 'Jan' },
  1: {},
  2: { author },
  3: {
    author,
    title: 'Pols',
    description: '',
    measurementType: 3,
    value: '70',
    unit: '/min',
    isPerformed: true,
  },
  4: { author, title: 'Vraag', description: '', mainQuestion: 'V', mainAnwser: 'A', micType: 0 },
  5: { fileName: 'brief', createdOn: '2025-07-20T08:00:00.000Z' },
  6: {
    author,
    medias: ['m'],
    mediaList: [{ documentId: 'm', mediaUrl: 'https://m/m', mimeType: 'image/png' }],
  },
  7: { createdOn: '2025-07-20T08:00:00.000Z' },
  8: {},
};

/**
 * Never reset between tests, so no two posts of a run share an id unless a test passes one itself.
 */
let serial = 0;
/**
 * Later spreads win: the kind's body goes over the common fields, and `extra` over both. So
 * `post(6, { id: null })` is a full moment without an id, and `post(3, { measurementType: 99 })` a
 * measurement that cannot be read.
 */
function post(type: number, extra: Record<string, unknown> = {}): TimelineItem {
  serial += 1;
  return TimelineItem.fromJson({
    id: `post-${String(serial)}`,
    socialTargetType: 1,
    timelineItemType: type,
    createdOn: '2025-07-20T08:00:00.000Z',
    isOwner: true,
    author,
    ...bodies[type],
    ...extra,
  });
}

/**
 * Everything distinct derives from the number: 1002 gives `c-1002` and `pic-client-1002`, which
 * the picture test expects by name.
 */
function authorizedClient(number: number): AuthorizedClient {
  return new AuthorizedClient({
    clientId: `c-${String(number)}`,
    clientName: `Cliënt ${String(number)}`,
    nickName: null,
    salutation: null,
    roleId: 'r',
    roleDescription: 'Familie',
    clientNumber: number,
    pictureId: `pic-client-${String(number)}`,
  });
}

/**
 * The date of birth is what matters here: it decides whether a load starts the confetti.
 */
function clientRecord(dateOfBirth: string): Client {
  return Client.fromJson({ clientName: 'Willy', dateOfBirth });
}

/**
 * All appointments share id 1, so tests tell them apart by reference. Without an end, an
 * appointment ends at its start.
 */
function appointment(start: string, end = start): Appointment {
  return new Appointment({
    id: 1,
    title: start,
    start: new Date(start),
    end: new Date(end),
    type: 'general',
    description: '',
    attendees: [],
  });
}

/**
 * What a test can steer and look at; it is rebuilt for each test, so changes to it do not leak.
 */
interface World {
  auth: AuthController;
  app: AppController;
  /**
   * The date windows asked for, in order; its length is the number of requests to the timeline.
   */
  windows: DateWindow[];
  /** Answers of the timeline's windows in turn; empty past the end. */
  answers: TimelineItem[][];
  agenda: ReturnType<typeof vi.fn<AgendaService['fetch']>>;
  deleteMoment: ReturnType<typeof vi.fn<TimelineService['deleteMoment']>>;
  fetchPicture: ReturnType<typeof vi.fn<FileService['fetchPicture']>>;
  auths: {
    /**
     * The very array that the fake service returns. Tests must change it in place, because a new
     * array assigned here would not reach the fake.
     */
    clients: AuthorizedClient[];
    ensureAuthorizedClient: ReturnType<typeof vi.fn<AuthService['ensureAuthorizedClient']>>;
    setClient: ReturnType<typeof vi.fn<AuthService['setClient']>>;
  };
  alerts: ReturnType<typeof recordAlerts>;
}

let w: World;

// Once for the whole file: the alert tests compare with translated texts, which need the
// translations loaded.
beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so `vi.waitFor` can poll and pending work can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-07-20T10:00:00.000+02:00'));
  await freshPlatform();
  const auth = new AuthController();
  // The full set is the starting point; a test narrows it before it calls `init`.
  auth.permissions = [...everyKind, 'SeeAgenda'];
  auth.authorizedClient = authorizedClient(1001);
  // A birthday in January, so no confetti plays unless a test chooses another date.
  auth.client = clientRecord('1950-01-02T00:00:00');
  locator.register(Tokens.AuthController, auth);
  // The picture cache and the two key lists live in the app controller, not in the timeline's own,
  // so tests look for them here.
  const app = registerFake(Tokens.AppController, {
    profilePictures: new Map<string, string>(),
    timelineItemKeys: [],
    timelineGlobalKeys: [],
  });
  locator.register(Tokens.TimelineHelper, new TimelineHelper());
  const windows: DateWindow[] = [];
  const answers: TimelineItem[][] = [];
  const deleteMoment = vi.fn<TimelineService['deleteMoment']>(() =>
    Promise.resolve({ ok: true, value: true }),
  );
  registerFake(Tokens.TimelineService, {
    // Notes the window before answering. Each call takes the next queued answer; once the queue is
    // empty every window comes back without posts, which lets the paging run to its end.
    fetch: (window) => {
      windows.push(window);
      return Promise.resolve(answers.shift() ?? []);
    },
    deleteMoment,
  });
  const agenda = vi.fn<AgendaService['fetch']>(() => Promise.resolve([]));
  registerFake(Tokens.AgendaService, { fetch: agenda });
  const fetchPicture = vi.fn<FileService['fetchPicture']>(() => Promise.resolve('iVBORw0KGgo='));
  registerFake(Tokens.FileService, { fetchPicture });
  const clients = [authorizedClient(1001), authorizedClient(1002)];
  // Does what a switch counts on: it sets the record of the client and then reports success. The
  // test of a failed switch replaces it with one that only reports success.
  const ensureAuthorizedClient = vi.fn<AuthService['ensureAuthorizedClient']>(() => {
    auth.client = clientRecord('1960-05-06T00:00:00');
    return Promise.resolve(true);
  });
  const setClient = vi.fn<AuthService['setClient']>(() => true);
  registerFake(Tokens.AuthService, {
    getAuthorizedClients: () => Promise.resolve(clients),
    ensureAuthorizedClient,
    ensureUser: () => Promise.resolve(true),
    setClient,
  });
  const alerts = recordAlerts();
  // Assigned last, when all parts exist. The fakes close over the same arrays and mocks, so a
  // change through `w` reaches them.
  w = {
    auth,
    app,
    windows,
    answers,
    agenda,
    deleteMoment,
    fetchPicture,
    auths: { clients, ensureAuthorizedClient, setClient },
    alerts,
  };
});

afterEach(() => {
  // Some tests fake `setTimeout` too; going back to real timers here covers them as well.
  vi.useRealTimers();
});

const types = (controller: TimelineController): number[] =>
  controller.model.timelineItems.map((item) => item.timelineItemType);

/** A window of one post of every kind, 0 to 8. */
const everyKindWindow = (): TimelineItem[] => [0, 1, 2, 3, 4, 5, 6, 7, 8].map((type) => post(type));

describe('TimelineController: the kinds the user may see', () => {
  it.each(kindPermissions)(
    'without %s no post of kind %i, neither on the first pages nor later ones',
    async (permission, hidden) => {
      // Set before the controller loads, since the filter works on the posts as they come in.
      w.auth.permissions = everyKind.filter((name) => name !== permission);
      w.answers.push(everyKindWindow(), everyKindWindow());
      const controller = new TimelineController();
      await controller.init();
      await controller.loadNext();
      // Each window holds nine posts, kinds 0 to 8, and loses the one hidden kind. Two windows
      // give 2 x 8 = 16, so the filter held on the first load and on the later page.
      expect(types(controller)).toHaveLength(16);
      expect(types(controller)).not.toContain(hidden);
      // Kinds without a permission of their own stay, in their order.
      expect(types(controller).filter((type) => type === 1 || type === 8)).toEqual([1, 8, 1, 8]);
    },
  );

  it('reads each post into its kind once, in step with the list', async () => {
    // The tenth post is a measurement of an unknown type. It must stay in the list as
    // `unreadable`, because dropping it would shift the bodies against their posts.
    w.answers.push([...everyKindWindow(), post(3, { measurementType: 99 })]);
    const controller = new TimelineController();
    await controller.init();
    const kinds = controller.model.bodies.map((body) => body.kind);
    expect(kinds).toEqual([
      'birthday',
      'none',
      'report',
      'measurement',
      'mic',
      'document',
      'moment',
      'news',
      'none',
      'unreadable',
    ]);
    const [first] = controller.model.bodies;
    await controller.loadNext();
    // Compared by reference: a body parsed again on the next page would be equal but a different
    // object.
    expect(controller.model.bodies[0]).toBe(first);
  });
});

describe('TimelineController.init', () => {
  it('loads the clients, the events up to the end of tomorrow and the posts with their media', async () => {
    // Four posts in the first window are enough for the first load, which is why one window is
    // asked for at the end of this test.
    w.answers.push([post(6), post(6), post(7), post(2)]);
    const controller = new TimelineController();
    await controller.init();
    expect(w.agenda).toHaveBeenCalledTimes(1);
    const window = w.agenda.mock.calls[0]?.[0];
    // Equality to the millisecond works because the clock is frozen. The events start at now, not
    // at midnight, so what is over today is not asked for.
    expect(window?.start.getTime()).toBe(Date.now());
    // Written out in Amsterdam's time, so the outcome does not depend on the machine's zone:
    // loaded on 20 July, the window ends with the last millisecond of 21 July.
    expect(formatInAmsterdam(window?.end ?? new Date(0), 'yyyy-MM-dd HH:mm:ss.SSS')).toBe(
      '2025-07-21 23:59:59.999',
    );
    expect(controller.model).toMatchObject({ loading: false, initialized: true });
    expect(controller.model.clients).toHaveLength(2);
    // Moments and news, by position; the report has none.
    expect([...controller.model.postMedia.keys()]).toEqual([0, 1, 2]);
    // The media come from the body's `mediaList`, by their document id.
    expect(controller.model.postMedia.get(0)?.map((media) => media.documentId)).toEqual(['m']);
    expect(w.windows).toHaveLength(1);
  });

  it('without "SeeAgenda" asks for no events and shows none', async () => {
    w.auth.permissions = everyKind;
    const controller = new TimelineController();
    await controller.init();
    // The request itself must stay away; an empty list alone would also come from an agenda
    // without appointments.
    expect(w.agenda).not.toHaveBeenCalled();
    expect(controller.model.events).toEqual([]);
  });

  it('computes tomorrow at each load', async () => {
    const controller = new TimelineController();
    await controller.init();
    // Two days pass with the same controller. The next load must give 23 July; a tomorrow kept
    // from the first load would still be the 21st.
    vi.setSystemTime(new Date('2025-07-22T09:00:00.000+02:00'));
    await controller.init();
    expect(formatInAmsterdam(controller.model.tomorrow, 'yyyy-MM-dd')).toBe('2025-07-23');
    expect(
      formatInAmsterdam(w.agenda.mock.calls[1]?.[0].end ?? new Date(0), 'yyyy-MM-dd HH:mm'),
    ).toBe('2025-07-23 23:59');
  });

  it('asks for each picture once; a picture that fails keeps the placeholder and is not asked again', async () => {
    // The answer for `pic-anna` does not become a picture, while the other ids get one. The
    // promise resolves in both cases, so this is a failure without a rejected request.
    w.fetchPicture.mockImplementation((id) =>
      Promise.resolve(id === 'pic-anna' ? '' : 'iVBORw0KGgo='),
    );
    w.answers.push([post(2), post(3), post(4), post(6)]);
    const controller = new TimelineController();
    await controller.init();
    // The second load names the same pictures again, in new posts. Only the memory of ids already
    // asked keeps `pic-anna` from a second request, since it never reached the cache.
    w.answers.push([post(2), post(3), post(4), post(6)]);
    await controller.init();
    // Pictures are fetched without `init` waiting for them, so they may arrive after it has ended.
    await vi.waitFor(() => {
      expect(controller.model.profilePictures.has('pic-client-1001')).toBe(true);
    });
    // Eight posts over two loads share one author picture, and both clients have their own: three
    // requests in all. Sorted, because the order of asking is not part of the rule.
    const asked = w.fetchPicture.mock.calls.map(([id]) => id);
    expect(asked.sort()).toEqual(['pic-anna', 'pic-client-1001', 'pic-client-1002']);
    expect(controller.model.profilePictures.has('pic-anna')).toBe(false);
  });

  it('plays the confetti for 5 s on the client’s birthday, whatever the year', async () => {
    // The setup faked only `Date`. The confetti runs on a timer, so the fakes are set up again
    // with `setTimeout` included, and the date has to be set anew.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2025-07-20T10:00:00.000+02:00'));
    w.auth.client = clientRecord('1944-07-20T00:00:00');
    const controller = new TimelineController();
    // Not awaited yet, because the test has to move the clock by hand while the confetti plays.
    const load = controller.init();
    // One millisecond before the end it still plays; the next one completes the 5000 ms and stops
    // it. The async advance also lets the promises of the load settle in between.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(controller.model.celebrating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(controller.model.celebrating).toBe(false);
  });

  it('a reload for a client without birthday stops the confetti of the one before', async () => {
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2025-07-20T10:00:00.000+02:00'));
    w.auth.client = clientRecord('1944-07-20T00:00:00');
    // The first load's timer is still running when the second load begins, one second in.
    const controller = new TimelineController();
    const load = controller.init();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.model.celebrating).toBe(true);
    w.auth.client = clientRecord('1950-01-02T00:00:00');
    await controller.init();
    // The second load has to stop the confetti itself, as four seconds of the first timer are
    // left.
    expect(controller.model.celebrating).toBe(false);
    // Passes the moment at which the first timer would have fired, to show that nothing of the
    // earlier load changes the state afterwards.
    await vi.advanceTimersByTimeAsync(5_000);
    await load;
    expect(controller.model.celebrating).toBe(false);
  });

  // Seen from 20 July 2025: the first row has the right month but the wrong day, the second the
  // right day but the wrong month. Both have to match.
  it.each([
    ['the day before', '1944-07-19T00:00:00'],
    ['another month', '1944-08-20T00:00:00'],
  ])('no confetti on %s', async (_name, dateOfBirth) => {
    w.auth.client = clientRecord(dateOfBirth);
    const controller = new TimelineController();
    await controller.init();
    expect(controller.model.celebrating).toBe(false);
  });
});

describe('eventsToDisplay', () => {
  // The first event gets a card, and one later event at the first one's time can get a second.
  // Three at 10:00 therefore give two cards, not three. The match need not be the neighbour: with
  // 10:00, 11:00 and 10:00 the third is shown beside the first.
  it.each<[string, string[], number]>([
    ['none', [], 0],
    [
      'three at 10:00: two cards',
      ['2025-07-20T10:00:00+02:00', '2025-07-20T10:00:00+02:00', '2025-07-20T10:00:00+02:00'],
      2,
    ],
    ['10:00 and 10:30: one card', ['2025-07-20T10:00:00+02:00', '2025-07-20T10:30:00+02:00'], 1],
    [
      '10:00 today and 10:00 tomorrow: one card',
      ['2025-07-20T10:00:00+02:00', '2025-07-21T10:00:00+02:00'],
      1,
    ],
    [
      'a later one at the first one’s time: that one',
      ['2025-07-20T10:00:00+02:00', '2025-07-20T11:00:00+02:00', '2025-07-20T10:00:00+02:00'],
      2,
    ],
    // 10:00 on Amsterdam's clock both, with the clocks of Amsterdam (not yet New York's)
    // turned back in between: the same minute only in Amsterdam.
    [
      'the same Amsterdam minute on both sides of a clock change',
      ['2025-09-30T10:00:00+02:00', '2025-10-30T10:00:00+01:00'],
      2,
    ],
  ])('%s', (_name, starts, cards) => {
    const events = starts.map((start) => appointment(start));
    const shown = eventsToDisplay(events);
    expect(shown).toHaveLength(cards);
    // By reference, since the appointments share one id; the first card is the first event of the
    // list as given.
    if (cards > 0) expect(shown[0]).toBe(events[0]);
  });

  it('null (no "SeeAgenda"): none', () => {
    expect(eventsToDisplay(null)).toEqual([]);
  });
});

describe('TimelineController.getGlobalKey', () => {
  // With an id, the id decides: a moment and a news post of the same id share one key. Without
  // one, the object itself decides, so asking twice for one post gives the same key and two posts
  // give different ones.
  it('one key per post id, kept until the next load; a post without id has a key of its own', async () => {
    const controller = new TimelineController();
    const moment = post(6);
    const sameId = post(7, { id: moment.id });
    const key = controller.getGlobalKey(moment);
    expect(controller.getGlobalKey(sameId)).toBe(key);
    // The two lists run in step, a post's id and its key at the same position. The second post
    // with this id added nothing to either.
    expect(w.app.timelineItemKeys).toEqual([moment.id]);
    expect(w.app.timelineGlobalKeys).toEqual([key]);
    const first = post(6, { id: null });
    const second = post(7, { id: null });
    expect(controller.getGlobalKey(first)).toBe(controller.getGlobalKey(first));
    expect(controller.getGlobalKey(first).key).not.toBe(controller.getGlobalKey(second).key);
    // Posts without an id are not entered in the shared list, where they could not be told apart.
    expect(w.app.timelineItemKeys).toHaveLength(1);
    await controller.init();
    expect(w.app.timelineItemKeys).toEqual([]);
    // The load has emptied the lists, so the same post gets a new key object.
    expect(controller.getGlobalKey(moment)).not.toBe(key);
  });
});

describe('TimelineController.onDelete', () => {
  // Builds a failed answer without a response; only its kind decides what `onDelete` does.
  const refused = (kind: 'refused' | 'noAnswer' | 'notFound'): RequestResult<true> => ({
    ok: false,
    error: { kind, response: undefined },
  });

  // The last two columns are whether the post is hidden in the end and whether an alert shows. A
  // post the server no longer has counts as deleted: the user wanted it gone and it is.
  it.each<[string, RequestResult<true>, boolean, boolean]>([
    ['deleted', { ok: true, value: true }, true, false],
    ['refused: back, with a red alert', refused('refused'), false, true],
    ['no answer: back, with a red alert', refused('noAnswer'), false, true],
    ['already gone at the server: stays hidden', refused('notFound'), true, false],
  ])('a moment, %s', async (_name, answer, hidden, alerted) => {
    w.deleteMoment.mockResolvedValue(answer);
    const controller = new TimelineController();
    const moment = post(6);
    // Not awaited on purpose: the next line checks that the post is hidden at once, before the
    // server has answered.
    const done = controller.onDelete(moment);
    expect(controller.model.deletedPostIds).toEqual([moment.id]);
    expect(await done).toBe(hidden);
    expect(w.deleteMoment).toHaveBeenCalledWith(moment.id);
    // A refusal or a missing answer takes the id out of the list again, which brings the post
    // back. The returned value says the same as the list.
    expect(controller.model.deletedPostIds.includes(moment.id ?? '')).toBe(hidden);
    expect(w.alerts.mock.calls).toEqual(
      alerted ? [[alertRed, translate('timeline-view.delete-failed')]] : [],
    );
  });

  it('another kind is only hidden; a post without id is left alone', async () => {
    const controller = new TimelineController();
    // News has no call for deleting on the server, so it is hidden in the model alone and still
    // counts as done.
    const news = post(7);
    expect(await controller.onDelete(news)).toBe(true);
    // Posts are hidden by id, so one without an id cannot be; the answer is false and the list
    // stays as it was.
    expect(await controller.onDelete(post(6, { id: null }))).toBe(false);
    expect(controller.model.deletedPostIds).toEqual([news.id]);
    expect(w.deleteMoment).not.toHaveBeenCalled();
  });
});

describe('TimelineController.selectClient', () => {
  it('switches: the stored choice, the chain, then the new client’s timeline from its first window', async () => {
    // Four empty windows bring the first client's timeline to its end, so that `allLoaded` is true
    // before the switch and has to be reset by it.
    w.answers.push([], [], [], []);
    const controller = new TimelineController();
    await controller.init();
    expect(controller.model.allLoaded).toBe(true);
    controller.showClientSelector();
    // The fallback only satisfies the type of an index access; the list built in the setup has two
    // clients.
    const chosen = w.auths.clients[1] ?? authorizedClient(0);
    // Queued after the first load, so these four posts can only reach the second client.
    w.answers.push([post(2), post(2), post(2), post(2)]);
    expect(await controller.selectClient(chosen)).toBe(true);
    expect(w.auths.setClient).toHaveBeenCalledWith(chosen);
    expect(w.auth.authorizedClient).toBe(chosen);
    expect(controller.model).toMatchObject({
      clientSelectorOpen: false,
      switchingClient: false,
      allLoaded: false,
      nrOfItemsBeforeFirstTry: 4,
    });
    // Four windows for the first client and one for the second, whose four posts were enough at
    // once.
    expect(w.windows).toHaveLength(5);
  });

  it('a client record that does not come: the previous client and choice come back, in red', async () => {
    const controller = new TimelineController();
    await controller.init();
    // Kept as references, to prove that the very same objects come back and not copies of them.
    const previous = { authorizedClient: w.auth.authorizedClient, client: w.auth.client };
    // Reports success but sets no client record, unlike the stub of the setup. A true answer is
    // therefore not enough for `selectClient`; it has to see that the record came.
    w.auths.ensureAuthorizedClient.mockResolvedValue(true);
    const requests = w.windows.length;
    expect(await controller.selectClient(w.auths.clients[1] ?? authorizedClient(0))).toBe(false);
    expect(w.auth.authorizedClient).toBe(previous.authorizedClient);
    expect(w.auth.client).toBe(previous.client);
    // The stored choice was already changed by the attempt, so the last call must write the
    // previous client back. Otherwise the store and the screen would disagree.
    expect(w.auths.setClient).toHaveBeenLastCalledWith(previous.authorizedClient);
    expect(w.alerts).toHaveBeenCalledWith(
      alertRed,
      translate('timeline-view.switch-client-failed'),
    );
    expect(controller.model.switchingClient).toBe(false);
    // The old timeline stays as it is; a failed switch does not load it again.
    expect(w.windows).toHaveLength(requests);
  });
});

describe('TimelineController lifecycle', () => {
  it('registers itself for push messages and lets go on dispose, with its scroll listener', async () => {
    w.answers.push([post(2), post(2), post(2), post(2)]);
    const controller = new TimelineController();
    // The constructor registers the controller, before any `init`.
    expect(w.auth.timelineController).toBe(controller);
    await controller.init();
    const scroll = new ScrollController();
    const element = document.createElement('div');
    scroll.attach(element);
    controller.addScrollListener(scroll);
    // Beyond the 110 px at which the bar gets its shadow. The bare element has no content height,
    // so this position also counts as the end and starts the paging.
    element.scrollTop = 120;
    element.dispatchEvent(new Event('scroll'));
    expect(controller.model.scrolledPastBar).toBe(true);
    await vi.waitFor(() => {
      expect(controller.model.allLoaded).toBe(true);
    });
    // A newer controller takes the registration over. Disposing of the older one afterwards must
    // leave it in place; clearing it blindly would cut the newer screen off from push messages.
    const other = new TimelineController();
    controller.dispose();
    expect(w.auth.timelineController).toBe(other);
    other.dispose();
    expect(w.auth.timelineController).toBeUndefined();
    const requests = w.windows.length;
    // Back at the top, an attached listener would turn the shadow off. It stays on and no window
    // is asked for, so the listener is gone.
    element.scrollTop = 0;
    element.dispatchEvent(new Event('scroll'));
    expect(controller.model.scrolledPastBar).toBe(true);
    expect(w.windows).toHaveLength(requests);
  });

  it('the app bar’s shadow from 110 px', async () => {
    const controller = new TimelineController();
    await controller.init();
    const scroll = new ScrollController();
    const element = document.createElement('div');
    // A tall content keeps the end out of reach, so these scrolls test the shadow alone and start
    // no paging.
    Object.defineProperty(element, 'scrollHeight', { value: 5000 });
    scroll.attach(element);
    controller.addScrollListener(scroll);
    // Scrolls and reads the model at once, as the listener runs during the dispatch.
    const at = (top: number): boolean => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
      return controller.model.scrolledPastBar;
    };
    // The border itself counts as past the bar: 109 is off, 110 is on, and going back to 109 turns
    // it off again.
    expect([at(109), at(110), at(109)]).toEqual([false, true, false]);
  });
});

describe('the client switcher', () => {
  it.each([
    { name: 'one client: nothing to switch to', numbers: [1001], opens: false, options: [] },
    {
      name: 'three clients: the two not chosen',
      numbers: [1001, 1002, 1003],
      opens: true,
      options: [1002, 1003],
    },
    { name: 'no list (its request failed): opens empty', numbers: [], opens: true, options: [] },
  ])('$name', async ({ numbers, opens, options }) => {
    // Replaces the contents in place, because the fake service holds on to this same array.
    w.auths.clients.splice(0, w.auths.clients.length, ...numbers.map(authorizedClient));
    const controller = new TimelineController();
    await controller.init();
    controller.showClientSelector();
    // Only a list of exactly one client keeps the selector shut. An empty list opens it, though
    // there is nothing to choose.
    expect(controller.model.clientSelectorOpen).toBe(opens);
    // The chosen client is 1001 from the setup and is left out, so three clients leave 1002 and
    // 1003, in the order of the list.
    expect(controller.clientOptions().map((client) => client.clientNumber)).toEqual(options);
    controller.hideClientSelection();
    expect(controller.model.clientSelectorOpen).toBe(false);
  });
});
