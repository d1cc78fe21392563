/*
 * Runs the timeline from sign-in to paging, liking, posting, deleting and switching clients, with
 * the simulator answering the requests. Each test signs a demo user in, opens one controller
 * through `open` and reads the outcome from its model. Requests are counted from a mark taken
 * beforehand, since the simulator's log also holds those of signing in. `afterEach` disposes of
 * the controller first and then waits until the request log is quiet. What a user may see differs
 * per fixture user and per client, so the expected kinds belong to the pair of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../../../../simulator/index';
import { localhostFetch } from '../../../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../../../simulator/testing/useSimulator';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { delay } from '../../../helpers/Deferred';
import { ScrollController } from '../../../layout/ScrollController';
import { Moment } from '../../../models/Moment';
import type { TimelineItem } from '../../../models/TimelineItem';
import { locator } from '../../../services/locator';
import { SecureKeys, secureStorage } from '../../../services/SecureStorage';
import { Tokens } from '../../../services/tokens';
import { photoAsset, videoAsset } from '../../../test/momentFiles';
import { signedInWorld, type SignedInWorld } from '../../../test/signedInWorld';
import { TimelineController } from './TimelineController';

// The screen's roads with the real controller, pager, services and gateway against the
// simulator, for several demo users; only the platform's layers are local.

const simulator = useSimulator({ quiet: true });
/**
 * Held outside the tests so that `afterEach` can dispose of it even when a test fails halfway.
 */
let controller: TimelineController | undefined;

// Sends the global `fetch` to the simulator's local hosts.
beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

afterEach(async () => {
  controller?.dispose();
  controller = undefined;
  // Pictures are fetched without waiting: let them land before the simulator goes.
  let seen = -1;
  // Goes on until a pause of 100 ms brings no new request. Starting at -1 forces at least one
  // pause. With counts of 12, 14 and 14 it waits twice and stops at the third look.
  while (seen !== simulator().requests().length) {
    seen = simulator().requests().length;
    await delay(100);
  }
});

/** Opens the timeline once the world is signed in, as the screen host does. */
async function open(_signedIn: SignedInWorld): Promise<TimelineController> {
  // The parameter is never read: asking for it makes the compiler demand a signed-in world before
  // the controller is built.
  controller = new TimelineController();
  await controller.init();
  return controller;
}

/** The timeline's requests answered since `mark`. */
function windowRequests(mark: number): number {
  // Only requests to the timeline's own path count, so pictures, agenda and sign-in calls after
  // the mark do not disturb the number. One request stands for one date window.
  return simulator()
    .requests()
    .slice(mark)
    .filter((request) => request.path === '/api/Timeline').length;
}

/** A scrolling area as tall as its content, which the user scrolls to its end. */
class ScrollArea extends EventTarget {
  scrollTop = 0;
  clientHeight = 800;
  constructor(private readonly timeline: TimelineController) {
    super();
  }
  /**
   * Grows by 300 px per post, so each loaded page moves the end further down and the next `toEnd`
   * is a real scroll again. With 10 posts the height is 3800.
   */
  get scrollHeight(): number {
    return 800 + this.timeline.model.timelineItems.length * 300;
  }
  /**
   * Sets the position before the event, because a listener reads `scrollTop` while the event is
   * being dispatched. With 10 posts that is 3800 - 800 = 3000.
   */
  toEnd(): void {
    this.scrollTop = this.scrollHeight - this.clientHeight;
    this.dispatchEvent(new Event('scroll'));
  }
}

/**
 * An empty timeline gives an empty set, on which `every` is true; a test that needs posts must ask
 * for them separately.
 */
const kinds = (timeline: TimelineController): Set<number> =>
  new Set(timeline.model.timelineItems.map((item) => item.timelineItemType));

describe('the timeline of Sanne (one client, every permission)', () => {
  it('shows events and every kind, pages to the end by scrolling, a year and more back', async () => {
    const timeline = await open(await signedInWorld(simulator(), FIXTURE_USERS.oneClient));
    expect(timeline.model).toMatchObject({ initialized: true, loading: false });
    expect(timeline.model.events.length).toBeGreaterThan(0);
    // Kind 1 is not asked for here; `arrayContaining` lets further kinds through.
    expect([...kinds(timeline)]).toEqual(expect.arrayContaining([0, 2, 3, 4, 5, 6, 7]));
    expect(timeline.model.bodies.every((body) => body.kind !== 'unreadable')).toBe(true);

    const area = new ScrollArea(timeline);
    const scroll = new ScrollController();
    // The cast is needed because `ScrollArea` has only the members that a scroll listener reads,
    // not a whole element.
    scroll.attach(area as unknown as HTMLElement);
    timeline.addScrollListener(scroll);
    const firstLength = timeline.model.timelineItems.length;
    // The bound of 100 keeps a timeline that never reports its end from looping forever; the check
    // of `allLoaded` below then fails instead.
    for (let chains = 0; !timeline.model.allLoaded && chains < 100; chains++) {
      area.toEnd();
      await vi.waitFor(() => {
        expect(timeline.model.vScrollLoading).toBe(false);
      });
    }
    const { timelineItems, postMedia, startDate } = timeline.model;
    expect(timeline.model.allLoaded).toBe(true);
    // The epoch as start date marks that paging has gone back as far as it can.
    expect(startDate.getTime()).toBe(0);
    expect(timelineItems.length).toBeGreaterThan(300);
    expect(timelineItems.length).toBeGreaterThan(firstLength);
    const times = timelineItems.map((item) => Date.parse(item.createdOn));
    // Newest first across all windows. The copy matters: `sort` works in place and would otherwise
    // compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Date.now() - (times.at(-1) ?? 0)).toBeGreaterThan(365 * 86_400_000);
    // Every moment and news post has its media records, at its own position.
    timelineItems.forEach((item, position) => {
      // Checked both ways: kinds other than 6 and 7 must have no entry at all. The map is keyed by
      // position in the whole list, so a later page may not start counting from 0 again.
      expect(postMedia.has(position)).toBe(
        item.timelineItemType === 6 || item.timelineItemType === 7,
      );
    });
    expect(timeline.model.scrolledPastBar).toBe(true);
  });

  it('likes, unlikes and comments on a post; the reload shows it', async () => {
    const timeline = await open(await signedInWorld(simulator(), FIXTURE_USERS.oneClient));
    const service = locator.get(Tokens.TimelineService);
    const target = timeline.model.timelineItems.find(
      (item) => item.timelineItemType === 3 && item.id !== null && item.socialTargetType !== null,
    );
    const id = target?.id ?? '';
    const type = target?.socialTargetType ?? 0;
    // Looked up by id at each call, since the item found before a reload does not show what the
    // reload brought.
    const current = (): TimelineItem | undefined =>
      timeline.model.timelineItems.find((item) => item.id === id);
    // Also false when the post is missing; the check of its last reaction at the end proves that
    // it is still there.
    const ownLike = (): boolean => current()?.likes?.some((like) => like.isOwner) ?? false;

    // Calls the service directly, past the controller, so the model can show the like only after
    // `init`.
    expect((await service.like(id, type)).ok).toBe(true);
    await timeline.init();
    expect(ownLike()).toBe(true);
    expect((await service.removeLike(id, type)).ok).toBe(true);
    expect((await service.react(id, type, 'Fijn om te lezen')).ok).toBe(true);
    await timeline.init();
    expect(ownLike()).toBe(false);
    expect(current()?.reactions?.at(-1)).toMatchObject({ text: 'Fijn om te lezen', isOwner: true });
  });

  it('posts a moment with two photos and a video, finds it first after the reload, deletes it', async () => {
    const timeline = await open(await signedInWorld(simulator(), FIXTURE_USERS.oneClient));
    const result = await locator
      .get(Tokens.TimelineService)
      .addMoment(
        [photoAsset('ochtend.jpg'), photoAsset('middag.jpg'), videoAsset('avond.webm')],
        'Een mooie dag',
      );
    expect(result.status).toBe(ResponseStatus.succes);
    await timeline.init();
    // Reading position 0 is enough: the list runs from new to old and this moment was just posted.
    // Its media stand under the same position, in the order in which they were given.
    const [first] = timeline.model.timelineItems;
    if (first === undefined) throw new Error('an empty timeline');
    expect(first.isOwner).toBe(true);
    expect(Moment.fromJson(first.timelineItem).description).toBe('Een mooie dag');
    expect(timeline.model.postMedia.get(0)?.map((media) => media.mimeType)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'video/webm',
    ]);
    expect(timeline.getGlobalKey(first).key).toBe(`post-${first.id ?? ''}`);

    // `onDelete` only hides the post by its id; the reload after it proves that the server has let
    // go of it too.
    expect(await timeline.onDelete(first)).toBe(true);
    expect(timeline.model.deletedPostIds).toEqual([first.id]);
    await timeline.init();
    expect(timeline.model.timelineItems.some((item) => item.id === first.id)).toBe(false);
  });
});

describe('the timeline of Pieter (three clients)', () => {
  it('at his restricted client: only his kinds, and one scroll does not reach the epoch', async () => {
    const world = await signedInWorld(simulator(), FIXTURE_USERS.threeClients, {
      clientNumber: CLIENT_NUMBERS.willyDeBoer,
    });
    const timeline = await open(world);
    // Reports, measurements, kind 4 and documents are absent from this set: he may not see them at
    // this client.
    const allowed = new Set([0, 1, 6, 7, 8, 9]);
    expect([...kinds(timeline)].every((kind) => allowed.has(kind))).toBe(true);
    const mark = simulator().requests().length;
    await timeline.loadNext();
    expect(windowRequests(mark)).toBeGreaterThan(0);
    expect(timeline.model.allLoaded).toBe(false);
    // With posts left to load, the start date must still be a real one and not the epoch that ends
    // the paging.
    expect(timeline.model.startDate.getTime()).not.toBe(0);
    expect([...kinds(timeline)].every((kind) => allowed.has(kind))).toBe(true);
  });

  it('switches to Gerrit and back; each client’s timeline from its first window', async () => {
    const world = await signedInWorld(simulator(), FIXTURE_USERS.threeClients, {
      clientNumber: CLIENT_NUMBERS.willyDeBoer,
    });
    const timeline = await open(world);
    expect(timeline.model.clients).toHaveLength(3);
    // The client now shown is left out: of three clients two remain to switch to.
    expect(timeline.clientOptions().map((client) => client.clientNumber)).toEqual([
      CLIENT_NUMBERS.gerritVanDijk,
      CLIENT_NUMBERS.johannaMeijer,
    ]);
    const gerrit = timeline.clientOptions()[0];
    if (gerrit === undefined) throw new Error('no Gerrit');
    expect(await timeline.selectClient(gerrit)).toBe(true);
    expect(world.auth.authorizedClient?.clientNumber).toBe(CLIENT_NUMBERS.gerritVanDijk);
    expect(world.auth.client?.displayName).toContain('Gerrit');
    // Full rights at Gerrit: reports and measurements show.
    expect([...kinds(timeline)]).toEqual(expect.arrayContaining([2, 3]));
    // The paging has begun anew for this client, with a start date at most 61 days back.
    expect(timeline.model.startDate.getTime()).toBeGreaterThan(Date.now() - 61 * 86_400_000);

    const willy = timeline.clientOptions().find((client) => client.clientNumber === 1001);
    if (willy === undefined) throw new Error('no Willy');
    expect(await timeline.selectClient(willy)).toBe(true);
    // Reports were visible a moment ago at Gerrit, so this shows that neither his posts nor his
    // permissions stay behind after the switch.
    expect(kinds(timeline).has(2)).toBe(false);
    // The choice is stored as text, and switching back has replaced Gerrit's number.
    expect(await secureStorage.read(SecureKeys.authorizedClient)).toBe('1001');
  });
});

describe('the short and empty timelines', () => {
  it('Noor (minimal): moments only, no agenda', async () => {
    const timeline = await open(await signedInWorld(simulator(), FIXTURE_USERS.minimalPermissions));
    expect([...kinds(timeline)].every((kind) => [1, 6, 8, 9].includes(kind))).toBe(true);
    // Needed beside the line above, which an empty timeline would pass as well.
    expect(kinds(timeline).has(6)).toBe(true);
    // Null means that there is no agenda for this user, which is different from an agenda without
    // appointments; the model's `events` is an empty list all the same.
    expect(timeline.model.nextEvents).toBeNull();
    expect(timeline.model.events).toEqual([]);
  });

  it('Henk: five posts, fetched in the four windows of the first load', async () => {
    // Taken before `open`, because the four windows are fetched within `init`.
    const mark = simulator().requests().length;
    const timeline = await open(
      await signedInWorld(simulator(), FIXTURE_USERS.clientHimself, {
        tenantHost: TENANT_HOSTS.deKustzorg,
      }),
    );
    expect(windowRequests(mark)).toBe(4);
    expect(timeline.model).toMatchObject({ allLoaded: true, loading: false });
    expect(timeline.model.timelineItems.length).toBe(5);
  });

  it('Fatima at Theo: an empty timeline ends after four windows', async () => {
    const mark = simulator().requests().length;
    const timeline = await open(
      await signedInWorld(simulator(), FIXTURE_USERS.twoTenants, {
        clientNumber: CLIENT_NUMBERS.theoBos,
      }),
    );
    // Without a single post the first load still stops after four windows instead of searching on,
    // and reports the end.
    expect(windowRequests(mark)).toBe(4);
    expect(timeline.model).toMatchObject({ allLoaded: true, timelineItems: [] });
  });
});
