/*
 * Checks the care plan's tabs, their loads, their failures and the story's title, through the
 * controller and the tab list built from it. A fake service records each request in `sent` and
 * leaves it open until the test calls `answer`, so the order of requests and the states between
 * them can be seen. The clock is fake too: a load ends only after its answers and the minimum
 * spinner time, so a test starts it without awaiting, answers, moves the clock and only then
 * awaits it.
 */
import type { TFunction } from 'i18next';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { Deferred } from '../../../helpers/Deferred';
import { MedicalPolicy } from '../../../models/careplan/MedicalPolicy';
import { Mikzo } from '../../../models/careplan/Mikzo';
import { MyStory } from '../../../models/careplan/MyStory';
import { Omaha } from '../../../models/careplan/Omaha';
import { Pda } from '../../../models/careplan/Pda';
import { Workplan } from '../../../models/careplan/Workplan';
import { Client } from '../../../models/client/Client';
import { Parameters } from '../../../models/client/Parameters';
import { Settings } from '../../../models/client/Settings';
import type { CarePlanService } from '../../../services/CarePlanService';
import type { RequestErrorKind, RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { carePlanTabList } from '../view/sections/carePlanTabList';
import { CarePlanController, minimumSpinnerMs } from './CarePlanController';

/**
 * Only the service's fetch methods remain. The compiler rejects a wrong name in `fetches` but not
 * a forgotten one, so a new fetch must be added there by hand or the fake service lacks it.
 */
type Fetch = Exclude<keyof CarePlanService, 'read' | 'http'>;
const fetches: readonly Fetch[] = [
  'fetchMyStory',
  'fetchPda',
  'fetchMikzo',
  'fetchOmaha',
  'fetchTreatment',
  'fetchWorkplan',
  'fetchMedicalPolicy',
];

/** Every request the controller sends, in order, each answered when the test says. */
let sent: { fetch: Fetch; answer: Deferred<RequestResult<unknown>> }[];
/**
 * Made anew before each test, so an alert of an earlier test is not counted.
 */
let alerts: ReturnType<typeof vi.fn>;

/**
 * Both switches are on unless a test lowers them. Leaving `parameters` out gives a client without
 * settings, while null gives settings without a parameter list; the title tests need both cases.
 */
function client(
  fields: { treatment?: boolean; workplan?: boolean; parameters?: Parameters[] | null } = {},
): Client {
  return new Client({
    clientName: 'Wilhelmina de Boer',
    nickName: 'Willy',
    salutation: 'Mevrouw',
    dateOfBirth: new Date(1938, 3, 12),
    settings:
      fields.parameters === undefined ? null : new Settings({ parameters: fields.parameters }),
    treatmentEnabled: fields.treatment ?? true,
    workplanEnabled: fields.workplan ?? true,
  });
}

/**
 * Must be called before the controller is made where the tabs matter, since the layout is fixed at
 * that moment.
 */
function signedInWith(chosen: Client | undefined): void {
  registerFake(Tokens.AuthController, { client: chosen });
}

const ok = <T>(value: T): RequestResult<T> => ({ ok: true, value });
/**
 * 'refused' is the default because it is a failure that leaves the user on this screen, where the
 * tab itself must report it.
 */
const failed = (kind: RequestErrorKind = 'refused'): RequestResult<never> => ({
  ok: false,
  error: { kind, response: undefined },
});

const story = MyStory.fromJson({ category1Name: 'Over mij', category1Content: 'Jo' });
const pda = new Pda({ problemDescription: 'Slaap', goals: [] });
const mikzo = Mikzo.fromJson({
  problem: { name: 'Eten', evaluationDate: '2025-06-01' },
  goal: { desiredScore: 4, actualScore: 2, description: '' },
});
const omaha = Omaha.fromJson({ problemName: 'Pijn' });

function asked(): Fetch[] {
  return sent.map((request) => request.fetch);
}

/** Answers the oldest unanswered request of `fetch` and lets the controller go on. */
async function answer(fetch: Fetch, result: RequestResult<unknown>): Promise<void> {
  // The same fetch can be sent twice, as when the story is opened again, so requests already
  // answered are passed over.
  const open = sent.find((request) => request.fetch === fetch && !request.answer.isCompleted);
  // Fails at the spot when the controller did not send the expected request, instead of letting
  // the test hang on its load.
  if (open === undefined) throw new Error(`no open ${fetch}`);
  open.answer.resolve(result);
  // Moves the clock by nothing but lets pending promise steps run, so the next request of a chain
  // is already in `sent` when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

async function spinnerTime(): Promise<void> {
  // Time counts from the call, so this gives a load its full minimum even if the answers came
  // without the clock moving.
  await vi.advanceTimersByTimeAsync(minimumSpinnerMs);
}

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  // Set only after the awaited platform setup, which so runs on the real clock; `afterEach`
  // restores that clock for the next test.
  vi.useFakeTimers();
  sent = [];
  const service = Object.fromEntries(
    fetches.map((fetch) => [
      fetch,
      () => {
        // Each call gets its own deferred answer, so two requests of the same fetch can be
        // answered apart.
        const request = { fetch, answer: new Deferred<RequestResult<unknown>>() };
        // `sent` is looked up at the call, so a test may assign a new array to forget earlier
        // requests.
        sent.push(request);
        return request.answer.promise;
      },
    ]),
  );
  registerFake(Tokens.CarePlanService, service as Partial<CarePlanService>);
  alerts = recordAlerts();
  signedInWith(client());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Bound while the module loads, before the texts are there; it is called only inside tests, after
 * `beforeAll` has loaded them.
 */
const t = i18next.t.bind(i18next) as TFunction;

describe('the tab layout', () => {
  it.each<{
    name: string;
    treatment: boolean;
    workplan: boolean;
    labels: string[];
    requests: Fetch[][];
  }>([
    {
      name: 'both switches on',
      treatment: true,
      workplan: true,
      labels: ['Mijn verhaal', 'Doelen', 'Behandelplan', 'Werkplan', 'Medisch beleid'],
      requests: [
        ['fetchPda', 'fetchMikzo', 'fetchOmaha'],
        ['fetchTreatment'],
        ['fetchWorkplan'],
        ['fetchMedicalPolicy'],
      ],
    },
    {
      name: 'no treatment plan',
      treatment: false,
      workplan: true,
      labels: ['Mijn verhaal', 'Doelen', 'Werkplan', 'Medisch beleid'],
      requests: [
        ['fetchPda', 'fetchMikzo', 'fetchOmaha'],
        ['fetchWorkplan'],
        ['fetchMedicalPolicy'],
      ],
    },
    {
      name: 'no workplan',
      treatment: true,
      workplan: false,
      labels: ['Mijn verhaal', 'Doelen', 'Behandelplan', 'Medisch beleid'],
      requests: [
        ['fetchPda', 'fetchMikzo', 'fetchOmaha'],
        ['fetchTreatment'],
        ['fetchMedicalPolicy'],
      ],
    },
    {
      name: 'neither',
      treatment: false,
      workplan: false,
      labels: ['Mijn verhaal', 'Doelen', 'Medisch beleid'],
      requests: [['fetchPda', 'fetchMikzo', 'fetchOmaha'], ['fetchMedicalPolicy']],
    },
  ])('$name: labels, and the request of each position', async (row) => {
    signedInWith(client({ treatment: row.treatment, workplan: row.workplan }));
    const controller = new CarePlanController();
    expect(carePlanTabList(controller, t).map((tab) => tab.label)).toEqual(row.labels);
    // The rows leave out the story at position 0, hence the 1 added to each offset. Without a
    // treatment plan, offset 1 selects position 2, which must ask for the workplan: positions
    // follow the visible tabs, not a fixed numbering.
    for (const [offset, expected] of row.requests.entries()) {
      sent = [];
      const selected = controller.selectTab(offset + 1);
      for (const fetch of expected)
        await answer(fetch, ok(fetch === 'fetchMedicalPolicy' ? null : []));
      // The clock must move before the await below; with fake timers the selection would otherwise
      // never finish.
      await spinnerTime();
      await selected;
      expect(asked(), `position ${String(offset + 1)}`).toEqual(expected);
    }
  });

  it('keeps the layout of the opening when a switch is lowered meanwhile', () => {
    const chosen = client();
    signedInWith(chosen);
    const controller = new CarePlanController();
    // The controller already holds its tabs, so this change reaches only the controller made
    // afterwards. Positions therefore stay valid while a screen is open.
    chosen.treatmentEnabled = false;
    expect(controller.model.tabs).toEqual(['story', 'goals', 'treatment', 'workplan', 'policy']);
    expect(new CarePlanController().model.tabs).toEqual(['story', 'goals', 'workplan', 'policy']);
  });
});

describe('the loads', () => {
  it('opening asks only the story, and its spinner stays a second after the answer', async () => {
    const controller = new CarePlanController();
    const opened = controller.init();
    // Checked without any await in between: the request goes out during the call to `init` itself.
    expect(asked()).toEqual(['fetchMyStory']);
    expect(controller.model.tabStates.story.loading).toBe(true);
    await answer('fetchMyStory', ok(story));
    // The story is stored as soon as it arrives; only the end of the spinner waits.
    expect(controller.model.myStory).toBe(story);
    // One millisecond short of the minimum, to pin the exact moment at which the spinner ends.
    await vi.advanceTimersByTimeAsync(minimumSpinnerMs - 1);
    expect(controller.model.tabStates.story.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(controller.model.tabStates.story).toEqual({
      loading: false,
      loaded: true,
      failed: false,
    });
    expect(asked()).toEqual(['fetchMyStory']);
  });

  it('asks PDA, MIKZO and Omaha each after the last answer, and stores them together', async () => {
    const controller = new CarePlanController();
    const loading = controller.loadGoals();
    expect(asked()).toEqual(['fetchPda']);
    await answer('fetchPda', ok([pda]));
    expect(asked()).toEqual(['fetchPda', 'fetchMikzo']);
    await answer('fetchMikzo', ok([mikzo]));
    // Two of the three answers are in, yet nothing is stored: the goals change together or not at
    // all.
    expect(controller.model.pdas).toEqual([]);
    await answer('fetchOmaha', ok([omaha]));
    expect([controller.model.pdas, controller.model.mikzos, controller.model.omahas]).toEqual([
      [pda],
      [mikzo],
      [omaha],
    ]);
    await spinnerTime();
    await loading;
  });

  it('a pull on a loading tab sends nothing; another tab loads at once beside it', async () => {
    const controller = new CarePlanController();
    const opened = controller.init();
    // Awaiting this before any answer shows that it returns at once; had it sent a request, the
    // test would hang here.
    await controller.refresh('story');
    expect(asked()).toEqual(['fetchMyStory']);
    const goals = controller.selectTab(1);
    expect(asked()).toEqual(['fetchMyStory', 'fetchPda']);
    // The story's late answer ends the story's spinner only.
    await answer('fetchMyStory', ok(null));
    // The goals' minimum passes here as well, but their first request is still open, so their tab
    // keeps loading.
    await spinnerTime();
    await opened;
    expect(controller.model.tabStates.story.loading).toBe(false);
    expect(controller.model.tabStates.goals).toEqual({
      loading: true,
      loaded: false,
      failed: false,
    });
    // Not yet answered: a spinner, and no empty state before an answer says so.
    expect(carePlanTabList(controller, t)[1]?.loading).toBe(true);
    // Back to the story while the goals load: the story loads again, the goals go on.
    const back = controller.selectTab(0);
    // Selecting a tab loads it again even when it has loaded before, and does not wait for the
    // load of another tab.
    expect(asked()).toEqual(['fetchMyStory', 'fetchPda', 'fetchMyStory']);
    await answer('fetchMyStory', ok(story));
    await answer('fetchPda', ok([]));
    await answer('fetchMikzo', ok([]));
    await answer('fetchOmaha', ok([]));
    await spinnerTime();
    await Promise.all([goals, back]);
    expect(controller.model.tabStates.goals).toEqual({
      loading: false,
      loaded: true,
      failed: false,
    });
  });

  it('a tab never loaded shows its spinner, not its empty state', () => {
    const controller = new CarePlanController();
    const tabs = carePlanTabList(controller, t);
    // No load was started here, yet all five tabs report a spinner: without an answer, the list
    // cannot know that a tab is empty.
    expect(tabs.map((tab) => tab.loading)).toEqual([true, true, true, true, true]);
  });
});

describe('failures', () => {
  // Fills each of the three goal lists with one item, so that a later failure has something to
  // leave in place.
  async function loadedGoals(controller: CarePlanController): Promise<void> {
    const loading = controller.loadGoals();
    await answer('fetchPda', ok([pda]));
    await answer('fetchMikzo', ok([mikzo]));
    await answer('fetchOmaha', ok([omaha]));
    await spinnerTime();
    await loading;
  }

  it('a failed first load offers the retry, and a good retry the empty state', async () => {
    const controller = new CarePlanController();
    const first = controller.loadTreatments();
    await answer('fetchTreatment', failed());
    await spinnerTime();
    await first;
    // With both switches on, the treatment plan is third, after the story and the goals.
    const [, , tab] = carePlanTabList(controller, t);
    expect(tab).toMatchObject({ loading: false, failed: true });
    expect(tab?.empty).not.toBeNull();
    // Nothing was loaded before, so the tab itself shows the failure and its retry; the alert is
    // for a refresh that leaves older content on screen.
    expect(alerts).not.toHaveBeenCalled();
    const retry = controller.refresh('treatment');
    await answer('fetchTreatment', ok([]));
    await spinnerTime();
    await retry;
    expect(carePlanTabList(controller, t)[2]).toMatchObject({
      loading: false,
      failed: false,
      empty: { text: 'Behandelplan is er nog niet' },
    });
  });

  it.each<[string, Fetch]>([
    ['PDA', 'fetchPda'],
    ['MIKZO', 'fetchMikzo'],
    ['Omaha', 'fetchOmaha'],
  ])(
    'a failed %s answer replaces none of the goals, and the alert says so',
    async (_name, fails) => {
      const controller = new CarePlanController();
      await loadedGoals(controller);
      sent = [];
      const refresh = controller.refresh('goals');
      for (const fetch of ['fetchPda', 'fetchMikzo', 'fetchOmaha'] as const) {
        if (fetch === fails) {
          await answer(fetch, failed());
          // A failure ends the chain, so later requests are not answered. When MIKZO fails, PDA
          // has answered with an empty list and Omaha is left out; the refresh must still finish.
          break;
        }
        await answer(fetch, ok([]));
      }
      await spinnerTime();
      await refresh;
      // The empty lists that did arrive must not be stored either. In the Omaha row both PDA and
      // MIKZO answered with nothing, and still the old items stay.
      expect([controller.model.pdas, controller.model.mikzos, controller.model.omahas]).toEqual([
        [pda],
        [mikzo],
        [omaha],
      ]);
      expect(controller.model.tabStates.goals.failed).toBe(true);
      // The tab counts as failed but has content, so no empty state may cover it.
      expect(carePlanTabList(controller, t)[1]?.empty).toBeNull();
      expect(alerts).toHaveBeenCalledWith(
        '#EA6D5C',
        'Vernieuwen is niet gelukt. U ziet wat eerder is geladen.',
        4000,
      );
    },
  );

  // These kinds are handled by the app as a whole, so only the tab's `failed` flag is set; an
  // alert would appear over another screen.
  it.each<RequestErrorKind>(['noInternet', 'noAnswer', 'timeout', 'loggedOut'])(
    'no alert where the app has moved on (%s)',
    async (kind) => {
      const controller = new CarePlanController();
      await loadedGoals(controller);
      const refresh = controller.refresh('goals');
      await answer('fetchPda', failed(kind));
      await spinnerTime();
      await refresh;
      expect(controller.model.tabStates.goals.failed).toBe(true);
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  it('no medical policy gives the empty one', async () => {
    const controller = new CarePlanController();
    const loading = controller.loadMedicalPolicy();
    await answer('fetchMedicalPolicy', ok(null));
    await spinnerTime();
    await loading;
    // The null answer is turned into an empty policy, so the model holds a policy object after the
    // load and the tab can show its empty state.
    expect(controller.model.medicalPolicy).toEqual(MedicalPolicy.empty());
    expect(carePlanTabList(controller, t)[4]?.empty?.text).toBe('Medisch beleid is er nog niet');
  });

  it('a workplan answer without items shows the line, not a picture', async () => {
    const controller = new CarePlanController();
    const loading = controller.loadWorkplan();
    await answer('fetchWorkplan', ok(Workplan.empty()));
    await spinnerTime();
    await loading;
    // Compares the whole object, so a picture beside the text would fail the test.
    expect(carePlanTabList(controller, t)[3]?.empty).toEqual({ text: 'Geen gegevens' });
  });
});

describe('getMyStoryTitle', () => {
  const parameter = (name: string, value: unknown): Parameters => new Parameters({ name, value });
  // The rows are built while the tests are collected, before any hook has run, so they may hold
  // plain models but nothing that needs the platform or the texts.
  it.each<[string, Client | undefined, string]>([
    ['no client', undefined, 'Mijn verhaal'],
    ['no settings', client(), 'Mijn verhaal'],
    ['no parameter list', client({ parameters: null }), 'Mijn verhaal'],
    ['no such parameter', client({ parameters: [parameter('Other', 'x')] }), 'Mijn verhaal'],
    [
      'the first such parameter',
      client({
        parameters: [
          parameter('ClientCentralModuleName', 'Mijn leven'),
          parameter('ClientCentralModuleName', 'Tweede'),
        ],
      }),
      'Mijn leven',
    ],
    ['a blank one stays', client({ parameters: [parameter('ClientCentralModuleName', '')] }), ''],
    [
      'one that is no text',
      client({ parameters: [parameter('ClientCentralModuleName', 42)] }),
      'Mijn verhaal',
    ],
  ])('%s', (_name, chosen, title) => {
    signedInWith(chosen);
    const controller = new CarePlanController();
    // Only a text replaces the default title, and an empty text counts as one: '' stays '', while
    // 42 falls back to 'Mijn verhaal'.
    expect(controller.getMyStoryTitle()).toBe(title);
    // The tab and its empty state take it as it is; a blank one leaves the text's blank first.
    const [storyTab] = carePlanTabList(controller, t);
    expect(storyTab).toMatchObject({ label: title, empty: { text: `${title} is er nog niet` } });
    // A blank title still leaves the tab a name for a screen reader.
    expect(storyTab?.accessibleLabel).toBe(title === '' ? 'Mijn verhaal' : undefined);
  });
});
