/*
 * Drives a `TimelineHelper` over a list kept in a plain variable, with a scripted service that
 * logs each date window it is asked for. The helper reads and patches that state through the list,
 * so the tests can check both the requests made and the state left behind. Paging tests set the
 * clock first, because the windows are reckoned from the current time, and then call `init` before
 * they scroll or load more. The last group needs no paging: it checks which media records are
 * stored for a post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../layout/ScrollController';
import { MomentMedia } from '../models/MomentMedia';
import { TimelineItem } from '../models/TimelineItem';
import { formatInAmsterdam } from './AmsterdamTime';
import {
  initialDateWindowState,
  type DateWindow,
  type DateWindowList,
  type DateWindowState,
} from './DateWindowPaging';
import { Deferred } from './Deferred';
import { TimelineHelper } from './TimelineHelper';

// Runs under any zone of the machine: the windows are Amsterdam's days whatever it is
// (`TZ=America/New_York npx vitest run` runs the same table).

const helper = new TimelineHelper();
/**
 * Written out on Amsterdam's clock to the millisecond, so the expected texts hold in any machine
 * zone and a window's last millisecond shows.
 */
const wall = (date: Date): string => formatInAmsterdam(date, 'yyyy-MM-dd HH:mm:ss.SSS');

type Answer = number | Deferred<readonly string[]>;

/**
 * A list over a plain state whose service answers the scripted windows in turn: a number of
 * items, or a window that arrives when the test says. Past the script: empty windows.
 */
function scriptedList(answers: Answer[], keep?: (items: readonly string[]) => readonly string[]) {
  // Replaced by a new object on each change, never altered in place: a test that keeps an earlier
  // `state()` holds a true snapshot, and one that wants the present state must call it again.
  let state: DateWindowState<string> = initialDateWindowState<string>();
  const windows: DateWindow[] = [];
  const list: DateWindowList<string> = {
    state: () => state,
    change: (patch) => {
      state = { ...state, ...patch };
    },
    fetch: (window) => {
      // Logged before the answer is chosen, so a window whose answer is still pending already
      // counts as a request.
      windows.push(window);
      // Takes the answer off the caller's array. Once that is used up, 0 stands in, and a run of
      // empty windows carries the chain on to the epoch.
      const answer = answers.shift() ?? 0;
      if (typeof answer !== 'number') return answer.promise;
      // The window was just logged, so numbering starts at 1: `w2-0` is the first item of the
      // second request, which lets a test tell where an item came from.
      const n = windows.length;
      return Promise.resolve(Array.from({ length: answer }, (_, i) => `w${n}-${i}`));
    },
    ...(keep !== undefined ? { keep } : {}),
  };
  return { list, windows, state: () => state };
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so waiting with `vi.waitFor` goes on as usual while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimelineHelper windows', () => {
  // "now" on Amsterdam's clock; the four windows of an empty timeline, on the same clock.
  it.each([
    {
      name: 'summer',
      now: '2025-07-20T10:00:00.000+02:00',
      windows: [
        ['2025-05-21 00:00:00.000', '2025-07-20 10:10:00.000'],
        ['2025-04-20 00:00:00.000', '2025-05-20 23:59:59.999'],
        ['2025-03-20 00:00:00.000', '2025-04-19 23:59:59.999'],
        ['1970-01-01 01:00:00.000', '2025-03-19 23:59:59.999'],
      ],
    },
    {
      // The first window's end crosses the last Sunday of October back an hour.
      name: 'across the autumn change',
      now: '2025-12-24T23:55:00.000+01:00',
      windows: [
        ['2025-10-26 00:00:00.000', '2025-12-25 00:05:00.000'],
        ['2025-09-25 00:00:00.000', '2025-10-25 23:59:59.999'],
        ['2025-08-25 00:00:00.000', '2025-09-24 23:59:59.999'],
        ['1970-01-01 01:00:00.000', '2025-08-24 23:59:59.999'],
      ],
    },
    {
      // A window that holds the spring change (30 March 2025) still starts at a midnight.
      name: 'across the spring change',
      now: '2025-05-29T03:00:00.000+02:00',
      windows: [
        ['2025-03-30 00:00:00.000', '2025-05-29 03:10:00.000'],
        ['2025-02-27 00:00:00.000', '2025-03-29 23:59:59.999'],
        ['2025-01-27 00:00:00.000', '2025-02-26 23:59:59.999'],
        ['1970-01-01 01:00:00.000', '2025-01-26 23:59:59.999'],
      ],
    },
  ])(
    '$name: 60 days, 30, 30, then the epoch; each ends 1 ms before the next starts',
    async (row) => {
      // Must come before `init`, which derives the windows from it. The first window ends ten
      // minutes after now, and its 60 days count back from that end's day: 24 December 23:55 gives
      // an end on the 25th and so a start on 26 October, not the 25th.
      vi.setSystemTime(new Date(row.now));
      // With no scripted answers each window comes back empty, so a single `init` walks through
      // all four.
      const { list, windows, state } = scriptedList([]);
      await helper.init(list);
      expect(windows.map((w) => [wall(w.startDate), wall(w.endDate)])).toEqual(row.windows);
      for (let i = 1; i < windows.length; i++) {
        // Windows run from new to old, so each must end one millisecond before the start of the
        // one requested before it. Comparing instants rules out a gap or overlap that clock texts
        // could hide around a time change.
        expect(windows[i]?.endDate.getTime()).toBe((windows[i - 1]?.startDate.getTime() ?? 0) - 1);
      }
      expect(windows.at(-1)?.startDate.getTime()).toBe(0);
      expect(state()).toMatchObject({ allLoaded: true, timelineItems: [], vScrollLoading: false });
    },
  );
});

describe('TimelineHelper counting', () => {
  beforeEach(() => {
    // Runs after the file-wide `beforeEach`, so `Date` is already faked when the time is set.
    vi.setSystemTime(new Date('2025-07-20T10:00:00.000+02:00'));
  });

  it.each([
    {
      name: '4 items: one request, the batch complete',
      first: 4,
      requests: 1,
      tries: 0,
      before: 4,
    },
    { name: '3 items: on to the next window', first: 3, requests: 2, tries: 0, before: 4 },
  ])('$name', async ({ first, requests, tries, before }) => {
    // A batch is complete with more than three items. Four stop the chain and leave the second
    // answer unused; three ask for one more window, and 3 + 1 makes the four that both rows
    // expect.
    const { list, windows, state } = scriptedList([first, 1]);
    await helper.init(list);
    expect(windows).toHaveLength(requests);
    expect(state()).toMatchObject({ tries, nrOfItemsBeforeFirstTry: before, allLoaded: false });
  });

  it('a chain calls back innermost first, each with the length from before its own window', async () => {
    const { list, state } = scriptedList([4, 1, 2, 5]);
    await helper.init(list);
    const calls: number[] = [];
    await helper.loadNext((length) => {
      calls.push(length);
    }, list);
    // The list grows from 4 to 5, 7 and 12. The first two windows add only 1 + 2 = 3 items, so a
    // third is needed; its callback comes first, with the 7 items that were there before it.
    expect(calls).toEqual([7, 5, 4]);
    expect(state()).toMatchObject({
      nrOfItemsBeforeFirstTry: 12,
      tries: 0,
      loading: false,
      vScrollLoading: false,
    });
  });

  it('hidden items never complete a batch: the filter acts on each window first', async () => {
    // Six items a window, of which only the first is listed: 1 + 1 + 1 after the first
    // window never reach more than 3, so the chain goes on to the epoch.
    const { list, windows, state } = scriptedList([6, 6, 6, 6], (items) => items.slice(0, 1));
    await helper.init(list);
    expect(windows).toHaveLength(4);
    // One item from each window, in request order: the six fetched each time would have completed
    // the batch at once had they been counted before the filter.
    expect(state().timelineItems).toEqual(['w1-0', 'w2-0', 'w3-0', 'w4-0']);
    expect(state().allLoaded).toBe(true);
  });

  it('a new init after the end makes paging possible again', async () => {
    // The four zeros take the first `init` to the epoch; the five items are left for the second,
    // which completes its batch with one request.
    const { list, state } = scriptedList([0, 0, 0, 0, 5]);
    await helper.init(list);
    expect(state().allLoaded).toBe(true);
    await helper.init(list);
    expect(state()).toMatchObject({ allLoaded: false, tries: 0, nrOfItemsBeforeFirstTry: 5 });
  });
});

describe('TimelineHelper scroll listener', () => {
  beforeEach(() => {
    vi.setSystemTime(new Date('2025-07-20T10:00:00.000+02:00'));
  });

  /** A scrolling element 2,000 px high in an 800 px view: the end is at 1,200 px. */
  function scrollArea(): { controller: ScrollController; scrollTo: (top: number) => void } {
    const element = document.createElement('div');
    // A detached element has no layout, so its sizes are set by hand. With the end at 1,200 px,
    // loading starts beyond 700 px.
    Object.defineProperty(element, 'scrollHeight', { value: 2000 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    const controller = new ScrollController();
    controller.attach(element);
    return {
      controller,
      scrollTo: (top) => {
        element.scrollTop = top;
        // Dispatched by hand, as listeners run before `dispatchEvent` returns and the test can
        // check the requests right after `scrollTo`.
        element.dispatchEvent(new Event('scroll'));
      },
    };
  }

  it('starts one chain past 500 px before the end, strictly, and none while it runs', async () => {
    const late = new Deferred<readonly string[]>();
    const { list, windows } = scriptedList([4, late]);
    await helper.init(list);
    const area = scrollArea();
    const scrolled: number[] = [];
    const remove = helper.addScrollListener({
      callback: () => undefined,
      disposed: () => false,
      list,
      scrollController: area.controller,
      onScroll: (pixels) => scrolled.push(pixels),
    });
    // Exactly 500 px before the end does not count yet. The next pixel starts a chain, and 900 px
    // adds nothing because that chain still waits for `late`; the two windows are the one from
    // `init` and this one.
    area.scrollTo(700);
    expect(windows).toHaveLength(1);
    area.scrollTo(701);
    area.scrollTo(900);
    expect(windows).toHaveLength(2);
    late.resolve(['a', 'b', 'c', 'd']);
    // Resolving `late` only queues the rest of the chain, so the test waits until the loading flag
    // drops. Otherwise a running chain, not the removed listener, could explain why the next
    // scroll asks for nothing.
    await vi.waitFor(() => {
      expect(list.state().vScrollLoading).toBe(false);
    });
    remove();
    area.scrollTo(1100);
    expect(windows).toHaveLength(2);
    expect(scrolled).toEqual([700, 701, 900]);
  });

  it('does nothing once the caller is disposed or everything is loaded', async () => {
    const { list, windows } = scriptedList([4]);
    await helper.init(list);
    const area = scrollArea();
    let disposed = true;
    helper.addScrollListener({
      callback: () => undefined,
      disposed: () => disposed,
      list,
      scrollController: area.controller,
    });
    // Far enough to load, so only the disposed flag holds it back. The second scroll lifts that
    // flag and sets `allLoaded`, which tests the other guard by itself.
    area.scrollTo(1200);
    disposed = false;
    list.change({ allLoaded: true });
    area.scrollTo(1200);
    expect(windows).toHaveLength(1);
  });

  it('a refresh during a chain: the late window is dropped and a new chain may start', async () => {
    const late = new Deferred<readonly string[]>();
    const { list, windows, state } = scriptedList([4, late, 5, 2, 3]);
    await helper.init(list);
    // Not awaited here: the chain hangs on `late` until the second `init` has finished with the
    // five items that follow in the script.
    const chain = helper.loadNext(() => {
      throw new Error('the old chain must not call back');
    }, list);
    expect(state().vScrollLoading).toBe(true);
    await helper.init(list);
    const fresh = state();
    late.resolve(['old-1', 'old-2', 'old-3', 'old-4']);
    await chain;
    // The old chain may change nothing at all, flags and counters included, not merely leave its
    // items out.
    expect(state()).toEqual(fresh);
    expect(fresh).toMatchObject({ vScrollLoading: false, nrOfItemsBeforeFirstTry: 5 });
    expect(fresh.timelineItems).not.toContain('old-1');
    await helper.loadNext(() => undefined, list);
    expect(windows).toHaveLength(5);
    // The new chain needs two windows, since 2 items do not complete a batch and 2 + 3 do. With
    // the five of the refresh that makes ten.
    expect(state().timelineItems).toHaveLength(10);
  });
});

describe('TimelineHelper media records', () => {
  // `body` is spread last, so a row can replace any of the defaults.
  const post = (type: number, body: Record<string, unknown>): TimelineItem =>
    TimelineItem.fromJson({
      id: 'p',
      timelineItemType: type,
      createdOn: '2025-07-20T08:00:00.000Z',
      isOwner: false,
      ...body,
    });
  // With a null id the other fields are still filled in, so only the missing id can be what ends
  // the list.
  const medium = (id: string | null, mimeType = 'image/png'): Record<string, unknown> => ({
    documentId: id,
    mediaUrl: `https://m/${id ?? 'x'}`,
    thumbnailUrl: `https://m/${id ?? 'x'}/t`,
    mimeType,
  });
  const noHero = '00000000-0000-0000-0000-000000000000';

  // An empty list and undefined differ: plain news stores a list without media, while a report or
  // an unreadable moment stores nothing for its position.
  it.each<[string, TimelineItem, string[] | undefined]>([
    [
      'a moment: its media list in order',
      post(6, { medias: ['a', 'b'], mediaList: [medium('a'), medium('b', 'video/webm')] }),
      ['a', 'b'],
    ],
    ['a moment without media list: its ids', post(6, { medias: ['x', 'y'] }), ['x', 'y']],
    [
      'a medium without id ends the list there',
      post(6, { medias: ['a'], mediaList: [medium('a'), medium(null), medium('c')] }),
      ['a'],
    ],
    [
      'news: the hero first',
      post(7, {
        createdOn: '2025-07-20T08:00:00.000Z',
        heroImageId: 'h',
        heroImageUrl: 'https://m/h',
        heroImageMimeType: 'image/png',
        mediaList: [medium('n')],
      }),
      ['h', 'n'],
    ],
    [
      'news with the all-zero hero: its media only',
      post(7, { heroImageId: noHero, mediaList: [medium('n')] }),
      ['n'],
    ],
    [
      'news with a hero and no media list',
      post(7, { heroImageId: 'h', heroImageUrl: 'https://m/h' }),
      ['h'],
    ],
    ['plain news', post(7, {}), []],
    ['a report has none', post(2, { title: 'x', author: { name: 'A' } }), undefined],
    ['a moment whose body cannot be read', post(6, { medias: null }), undefined],
  ])('%s', (_name, item, expected) => {
    const stored = new Map<number, readonly MomentMedia[]>();
    const target = {
      setPostMedia: (position: number, media: readonly MomentMedia[]) =>
        stored.set(position, media),
    };
    helper.loadMomentMedia(target, 3, item);
    // Both loaders get each item, and each must leave the other's kind alone. This one runs last,
    // so anything it stored for a moment would replace the moment's own media.
    helper.loadNewsMedia(target, 3, item);
    const media = stored.get(3);
    expect(media?.map((m) => m.documentId)).toEqual(expected);
    media?.forEach((m, index) => {
      expect(m).toBeInstanceOf(MomentMedia);
      // Positions count through the stored list as a whole: with a hero, `h` is 0 and `n` is 1.
      expect(m.position).toBe(index);
    });
  });

  it('the news itself keeps its media list: loading twice gives the same records', () => {
    const item = post(7, { heroImageId: 'h', mediaList: [medium('n')] });
    const stored = new Map<number, readonly MomentMedia[]>();
    const target = {
      setPostMedia: (position: number, media: readonly MomentMedia[]) =>
        stored.set(position, media),
    };
    helper.loadNewsMedia(target, 0, item);
    helper.loadNewsMedia(target, 0, item);
    // Had the first call put the hero into the item's own `mediaList`, the second would give `h`,
    // `h`, `n`.
    expect(stored.get(0)?.map((m) => m.documentId)).toEqual(['h', 'n']);
  });
});
