/*
 * Drives the network screen's controller through its tabs, loads, events and pictures. The faked
 * network service answers nothing by itself: each request leaves a `Deferred` in the `Server`
 * record, and a test resolves it at the moment it wants. Fake timers then step over the hold time
 * after an answer, so the spinner can be checked to the millisecond. The length of each list of
 * deferreds is also the number of requests made, which is how the tests prove that a load was
 * skipped, postponed or repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import { Deferred } from '../../../helpers/Deferred';
import { StakeholderPictures } from '../../../helpers/StakeholderPictures';
import type { Caregiver } from '../../../models/client/Caregiver';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { EventBus } from '../../../services/EventBus';
import { locator } from '../../../services/locator';
import type { ReadFailure } from '../../../services/NetworkService';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { aCaregiver, aStakeholder } from '../../../test/networkRecords';
import { answerHoldMs, NetworkController } from './NetworkController';

/**
 * The default for `setUp`; tests about hidden tabs pass a narrower list.
 */
const everything = ['SeeStakeholders', 'SeeCaregivers', 'ChangeStakeholders'];

/** The answers the server has not given yet, oldest first, per list. */
interface Server {
  readonly stakeholders: Deferred<Stakeholder[]>[];
  readonly caregivers: Deferred<Caregiver[]>[];
  /**
   * The failure callbacks of the stakeholder requests, in order of asking; calling one plays a
   * failed read.
   */
  readonly failures: ReadFailure[];
  readonly bus: EventBus;
  readonly fetchPicture: ReturnType<
    typeof vi.fn<(id: string | null | undefined) => Promise<string>>
  >;
}

/**
 * Registers its fakes in the locator, so it must run before a controller is made. A second call in
 * one test replaces them and returns a fresh, empty record.
 */
function setUp(permissions: readonly string[] = everything): Server {
  const server: Server = {
    stakeholders: [],
    caregivers: [],
    failures: [],
    bus: new EventBus(),
    fetchPicture: vi.fn((_id: string | null | undefined) =>
      Promise.resolve('iVBORw0KGgoAAAANSUhEUg'),
    ),
  };
  registerFake(Tokens.AuthController, {
    hasPermission: (name: string) => permissions.includes(name),
  });
  registerFake(Tokens.NetworkService, {
    fetchStakeholders: (onFailure?: ReadFailure) => {
      if (onFailure) server.failures.push(onFailure);
      // Stored before the promise is returned, so a test can reach the request as soon as the
      // controller has made it.
      const answer = new Deferred<Stakeholder[]>();
      server.stakeholders.push(answer);
      return answer.promise;
    },
    fetchCaregivers: () => {
      const answer = new Deferred<Caregiver[]>();
      server.caregivers.push(answer);
      return answer.promise;
    },
  });
  locator.register(Tokens.EventBus, server.bus);
  registerFake(Tokens.AppController, { profilePictures: new Map<string, string>() });
  registerFake(Tokens.FileService, { fetchPicture: server.fetchPicture });
  // The real helper over the faked cache and file service, so its own rules on caching and
  // repeated requests take part in the tests.
  locator.register(Tokens.StakeholderPictures, new StakeholderPictures());
  return server;
}

/** Lets the event loop run `ms` of fake time, and every answer and event due in it. */
const pass = (ms = 0): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

beforeEach(async () => {
  // Switched on before a controller exists, so that its hold timers are fake ones from the start.
  vi.useFakeTimers();
  await locator.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NetworkController tabs', () => {
  it.each([
    {
      name: 'both lists',
      permissions: everything,
      lists: ['stakeholders', 'caregivers'],
      asks: [1, 0],
    },
    {
      name: 'stakeholders only',
      permissions: ['SeeStakeholders'],
      lists: ['stakeholders'],
      asks: [1, 0],
    },
    // The tabs are the lists, by kind: the caregivers' tab stands alone and is loaded as such.
    {
      name: 'caregivers only',
      permissions: ['SeeCaregivers'],
      lists: ['caregivers'],
      asks: [0, 1],
    },
    { name: 'neither', permissions: ['SeeNetwork'], lists: [], asks: [0, 0] },
  ])('$name', async ({ permissions, lists, asks }) => {
    const server = setUp(permissions);
    const controller = new NetworkController();
    expect(controller.model.lists).toEqual(lists);
    // With no lists at all, `lists[0]` is undefined, and so is the selected tab.
    expect(controller.model.selected).toBe(lists[0]);
    // Not awaited: the answer is still outstanding, so waiting for the load here would never end.
    void controller.init();
    // An event asks only for a list the user may see.
    server.bus.fire(new ReloadStakeHolders());
    await pass();
    // With stakeholders visible the count is 1 and not 2, because the event arrives while the
    // first load is still out and has to wait for it.
    expect([server.stakeholders.length, server.caregivers.length]).toEqual(asks);
  });

  it('loads a tab when it is chosen, each time, and ignores a tab the user may not see', async () => {
    const server = setUp(['SeeStakeholders', 'SeeCaregivers']);
    const controller = new NetworkController();
    void controller.init();
    server.stakeholders[0]?.resolve([aStakeholder()]);
    // Lets the first load finish completely, hold time included, so the later return to this tab
    // starts a new load and is not taken for one already running.
    await pass(answerHoldMs);
    controller.selectTab('caregivers');
    expect(controller.model.selected).toBe('caregivers');
    server.caregivers[0]?.resolve([aCaregiver()]);
    await pass(answerHoldMs);
    controller.selectTab('stakeholders');
    await pass();
    // Stakeholders were asked for by `init` and again on returning to their tab, caregivers once.
    expect([server.stakeholders.length, server.caregivers.length]).toEqual([2, 1]);
    const onlyStakeholders = setUp(['SeeStakeholders']);
    const other = new NetworkController();
    other.selectTab('caregivers');
    // The refused choice leaves the selection made at construction, and no caregivers are
    // requested.
    expect(other.model.selected).toBe('stakeholders');
    expect(onlyStakeholders.caregivers).toEqual([]);
  });
});

describe('NetworkController loading', () => {
  it('keeps the spinner one second after the answer', async () => {
    const server = setUp();
    const controller = new NetworkController();
    void controller.init();
    expect(controller.model.loading.stakeholders).toBe(true);
    server.stakeholders[0]?.resolve([aStakeholder({ fullName: 'Sanne Bakker' })]);
    // One millisecond short of the hold: the rows are already in the model while the spinner still
    // turns, so data and spinner are updated separately.
    await pass(answerHoldMs - 1);
    expect(controller.model.stakeholders.map((s) => s.fullName)).toEqual(['Sanne Bakker']);
    expect(controller.model.loading.stakeholders).toBe(true);
    await pass(1);
    expect(controller.model.loading.stakeholders).toBe(false);
    expect(controller.model.canChange).toBe(true);
  });

  it('a pull during a load asks nothing more; events during a load reload once after it', async () => {
    const server = setUp();
    const controller = new NetworkController();
    void controller.init();
    // The pull finds a load running and is dropped, unlike the events below, which are remembered.
    void controller.refresh('stakeholders');
    server.bus.fire(new ReloadStakeHolders());
    server.bus.fire(new ReloadStakeHolders());
    await pass();
    expect(server.stakeholders).toHaveLength(1);
    server.stakeholders[0]?.resolve([aStakeholder({ fullName: 'Oud' })]);
    // Covers the hold of the first load, at whose end the postponed reload goes out.
    await pass(answerHoldMs);
    // The reload follows the first load's wait; the spinner never went away meanwhile.
    expect(server.stakeholders).toHaveLength(2);
    expect(controller.model.loading.stakeholders).toBe(true);
    server.stakeholders[1]?.resolve([aStakeholder({ fullName: 'Nieuw' })]);
    await pass(answerHoldMs);
    expect(controller.model.loading.stakeholders).toBe(false);
    expect(controller.model.stakeholders.map((s) => s.fullName)).toEqual(['Nieuw']);
    // Two events during one load gave one reload, not two: 1 first request plus 1 reload makes 2.
    expect(server.stakeholders).toHaveLength(2);
  });

  it("one list's end never ends the other's spinner", async () => {
    const server = setUp();
    const controller = new NetworkController();
    void controller.init();
    // Starts the caregivers' load beside the stakeholders' one, so two spinners are on at the same
    // time.
    controller.selectTab('caregivers');
    // The stakeholders' load is still out; an event on the caregivers' tab waits for it.
    server.bus.fire(new ReloadStakeHolders());
    server.caregivers[0]?.resolve([aCaregiver()]);
    await pass(answerHoldMs);
    // The flags are kept per list, so the end of the caregivers' load touches only its own.
    expect(controller.model.loading).toEqual({ stakeholders: true, caregivers: false });
    server.stakeholders[0]?.resolve([]);
    await pass(answerHoldMs);
    // The waiting event is honoured although the caregivers' tab is the selected one, and the
    // stakeholders' spinner stays on for the new load.
    expect(server.stakeholders).toHaveLength(2);
    expect(controller.model.loading).toEqual({ stakeholders: true, caregivers: false });
  });

  it('tells a failed load from an empty list, and forgets the failure once a load succeeds', async () => {
    const server = setUp();
    const controller = new NetworkController();
    void controller.init();
    // The failure is reported through the callback while the promise still resolves with an empty
    // list, so the list alone cannot tell the two apart.
    server.failures[0]?.({ kind: 'refused', response: undefined });
    server.stakeholders[0]?.resolve([]);
    await pass(answerHoldMs);
    expect(controller.model.failed.stakeholders).toBe(true);
    void controller.refresh('stakeholders');
    // The same empty answer, now without a failure call, has to clear the flag.
    server.stakeholders[1]?.resolve([]);
    await pass(answerHoldMs);
    expect(controller.model.failed.stakeholders).toBe(false);
  });

  it('hears no event once disposed', async () => {
    const server = setUp();
    const controller = new NetworkController();
    void controller.init();
    server.stakeholders[0]?.resolve([]);
    // The load is over before the disposal; otherwise a missing second request could also mean
    // that the event was still waiting.
    await pass(answerHoldMs);
    controller.dispose();
    server.bus.fire(new ReloadStakeHolders());
    await pass(answerHoldMs);
    expect(server.stakeholders).toHaveLength(1);
  });
});

describe('NetworkController pictures', () => {
  it('asks for each picture once as its rows near the viewport, the cached ones never', async () => {
    const server = setUp();
    const app = locator.get(Tokens.AppController);
    // Put in the app's cache before any row is shown, so this picture never needs a request.
    app.profilePictures.set('cached', 'data:image/png;base64,x');
    const controller = new NetworkController();
    void controller.init();
    server.stakeholders[0]?.resolve([
      aStakeholder({ stakeholderId: 1, pictureId: 'a' }),
      aStakeholder({ stakeholderId: 2, pictureId: 'a' }),
      aStakeholder({ stakeholderId: 3, pictureId: 'cached' }),
      aStakeholder({ stakeholderId: 4, pictureId: null }),
      aStakeholder({ stakeholderId: 5, pictureId: 'far' }),
    ]);
    await pass(answerHoldMs);
    // Rows 0 to 3, both ends included: 'a' twice, 'cached' and one without an id. That leaves a
    // single request, for 'a'; 'far' sits in row 4, outside the range.
    controller.showRows(0, 3);
    // The same range again while the first request is still out must not ask a second time.
    controller.showRows(0, 3);
    await pass();
    expect(server.fetchPicture.mock.calls).toEqual([['a']]);
    const [a1, , cached, none] = controller.model.stakeholders;
    expect(controller.pictureOf(a1!)).toEqual({ base64: 'iVBORw0KGgoAAAANSUhEUg' });
    expect(controller.pictureOf(cached!)).toEqual({ url: 'data:image/png;base64,x' });
    // Null and not undefined: without a picture id there is nothing to wait for.
    expect(controller.pictureOf(none!)).toBeNull();
    // A range of one row, the last; only now is 'far' requested, after the earlier 'a'.
    controller.showRows(4, 4);
    await pass();
    expect(server.fetchPicture.mock.calls).toEqual([['a'], ['far']]);
  });
});
