import type { ScrollController } from '../layout/ScrollController';
import { Moment } from '../models/Moment';
import type { MomentMedia } from '../models/MomentMedia';
import { News } from '../models/News';
import type { TimelineItem } from '../models/TimelineItem';
import { formatInAmsterdam } from './AmsterdamTime';
import {
  completeBatchItems,
  firstWindow,
  nextWindow,
  scrollTriggerPx,
  type DateWindow,
  type DateWindowList,
} from './DateWindowPaging';
import { developerTrace } from './developerTrace';
import { log } from './log';
import { momentMedia, newsMedia } from './PostMedia';

/** Told, after each paging chain and each chain inside it, the list's length before it. */
export type PageCallback = (previousLength: number) => void | Promise<void>;

/** Where the media records of a post go: the screen's `postMedia`, by post position. */
export interface PostMediaTarget {
  setPostMedia(position: number, media: readonly MomentMedia[]): void;
}

export const timelinePostTypes = { moment: 6, news: 7 } as const;

const category = 'TimelineHelper';

function traceWindow(window: DateWindow): void {
  const text = (date: Date): string => formatInAmsterdam(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  developerTrace(
    `Load next timeline items Range: [${text(window.startDate)} - ${text(window.endDate)}]`,
  );
}

/**
 * Pages a list by date windows, backwards in time: the timeline and the reports share it.
 * Keeps nothing itself: everything it knows is in the list's state. Windows are days on
 * Amsterdam's clock, whatever the device's zone.
 */
export class TimelineHelper {
  /**
   * Starts a fresh listing and loads until the first batch is complete or everything is
   * loaded. Leaves `loading` set: the caller clears it when its own work is done.
   */
  async init<T>(list: DateWindowList<T>): Promise<void> {
    const listing = list.state().listing + 1;
    const window = firstWindow(new Date());
    // A chain of the listing before is cut off here: it may still wait for its window, but
    // its answers are dropped and it clears no flag, so a new chain may start.
    list.change({
      listing,
      loading: true,
      vScrollLoading: false,
      allLoaded: false,
      nrOfItemsBeforeFirstTry: 0,
      ...window,
    });
    const items = this.kept(list, await list.fetch(window));
    if (list.state().listing !== listing) return;
    list.change({ timelineItems: items, tries: 1 });
    if (items.length > completeBatchItems) {
      list.change({ nrOfItemsBeforeFirstTry: items.length, tries: 0 });
      return;
    }
    await this.loadNext(() => undefined, list);
  }

  /**
   * Loads older windows until a batch is complete or everything is loaded, then tells
   * `callback` the length from before; each window that does not complete the batch runs a
   * chain of its own inside this one, whose callback comes first. Nothing while a chain runs.
   */
  async loadNext<T>(callback: PageCallback, list: DateWindowList<T>): Promise<void> {
    const before = list.state();
    if (before.vScrollLoading) return;
    const listing = before.listing;
    const previousLength = before.timelineItems.length;
    const current = (): boolean => list.state().listing === listing;
    const window = nextWindow(before.startDate, before.tries);
    list.change({ loading: true, vScrollLoading: true, ...window });
    traceWindow(window);
    const items = this.kept(list, await list.fetch(window));
    if (!current()) return;

    const state = list.state();
    const allLoaded = state.allLoaded || state.tries >= 3;
    const timelineItems =
      items.length > 0 ? [...state.timelineItems, ...items] : state.timelineItems;
    list.change({ allLoaded, tries: state.tries + 1, timelineItems });
    if (
      items.length > 0 &&
      timelineItems.length - state.nrOfItemsBeforeFirstTry > completeBatchItems
    ) {
      list.change({ nrOfItemsBeforeFirstTry: timelineItems.length, tries: 0 });
    } else {
      list.change({ vScrollLoading: false });
      if (!allLoaded) await this.loadNext(callback, list);
      if (!current()) return;
    }
    await callback(previousLength);
    if (!current()) return;
    list.change({ loading: false, vScrollLoading: false });
  }

  /**
   * Loads the next windows whenever the user scrolls to within 500 px of the end, unless a
   * chain runs or everything is loaded; `onScroll` hears every scroll before that test.
   * Answers the function that removes the listener.
   */
  addScrollListener<T>(options: {
    readonly callback: PageCallback;
    readonly disposed: () => boolean;
    readonly list: DateWindowList<T>;
    readonly scrollController: ScrollController;
    readonly onScroll?: (pixels: number) => void;
  }): () => void {
    const { callback, disposed, list, scrollController, onScroll } = options;
    const listener = (): void => {
      if (disposed()) return;
      const pixels = scrollController.offset;
      onScroll?.(pixels);
      const state = list.state();
      if (
        pixels > scrollController.maxScrollExtent - scrollTriggerPx &&
        !state.vScrollLoading &&
        !state.allLoaded
      ) {
        this.loadNext(callback, list).catch(log.failure(category, 'Paging failed.', 'error'));
      }
    };
    // Registered even before the page's scrolling element is attached (that happens after
    // the first frame): an unattached controller simply tells nothing.
    scrollController.addListener(listener);
    return () => {
      scrollController.removeListener(listener);
    };
  }

  /** Fills the media records of a moment (type `wantedType`); other posts are left alone. */
  loadMomentMedia(
    target: PostMediaTarget,
    position: number,
    post: TimelineItem,
    wantedType: number = timelinePostTypes.moment,
  ): void {
    fillMedia(target, position, post, wantedType, (json) => momentMedia(Moment.fromJson(json)));
  }

  /** Fills the media records of a news post (type `wantedType`), its hero image first. */
  loadNewsMedia(
    target: PostMediaTarget,
    position: number,
    post: TimelineItem,
    wantedType: number = timelinePostTypes.news,
  ): void {
    fillMedia(target, position, post, wantedType, (json) => newsMedia(News.fromJson(json)));
  }

  private kept<T>(list: DateWindowList<T>, items: readonly T[]): readonly T[] {
    return list.keep === undefined ? items : list.keep(items);
  }
}

/**
 * The media of a post of `wantedType`, read from its body. A body that cannot be read has no
 * media; the wall says why when it draws the post.
 */
function fillMedia(
  target: PostMediaTarget,
  position: number,
  post: TimelineItem,
  wantedType: number,
  mediaOf: (json: TimelineItem['timelineItem']) => MomentMedia[],
): void {
  if (post.timelineItemType !== wantedType) return;
  let media: MomentMedia[];
  try {
    media = mediaOf(post.timelineItem);
  } catch {
    return;
  }
  target.setPostMedia(position, media);
}
