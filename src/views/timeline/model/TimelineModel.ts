import { initialDateWindowState, type DateWindowState } from '../../../helpers/DateWindowPaging';
import type { Appointment } from '../../../models/Appointment';
import type { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import type { MomentMedia } from '../../../models/MomentMedia';
import type { TimelineItem } from '../../../models/TimelineItem';
import type { TimelinePostBody } from './TimelinePostBody';

/**
 * The timeline screen's data. The paging members (`timelineItems`, the window, the counters,
 * `loading`, `vScrollLoading`, `allLoaded`, `listing`) are the date-window pager's.
 */
export interface TimelineModel extends DateWindowState<TimelineItem> {
  /** Each post of `timelineItems` read into its kind, at the same position; read once. */
  readonly bodies: readonly TimelinePostBody[];
  /** The agenda from now to the end of tomorrow; null without "SeeAgenda" or before loading. */
  readonly nextEvents: readonly Appointment[] | null;
  /** The event cards: `eventsToDisplay` of `nextEvents`, at most two. */
  readonly events: readonly Appointment[];
  /** Now plus 24 hours, at the last load: the day whose events are "tomorrow". */
  readonly tomorrow: Date;
  /** The first load has ended; from then on the bar, the event cards and the wall stay. */
  readonly initialized: boolean;
  /** Ids of the posts deleted on this screen; the wall draws nothing for them. */
  readonly deletedPostIds: readonly string[];
  readonly clientSelectorOpen: boolean;
  /** The timeline is scrolled 110 px or more: the app bar shows its shadow. */
  readonly scrolledPastBar: boolean;
  /** The media records of the moment and news posts, by post position, in display order. */
  readonly postMedia: ReadonlyMap<number, readonly MomentMedia[]>;
  /** The clients the user may act for. */
  readonly clients: readonly AuthorizedClient[];
  /**
   * Profile pictures (image sources) by picture id, as far as they have arrived; an id that is
   * not here draws the placeholder icon.
   */
  readonly profilePictures: ReadonlyMap<string, string>;
  /** The client's birthday: confetti plays for 5 s after the load. */
  readonly celebrating: boolean;
  /** A client switch is on its way; the list is replaced when it succeeds. */
  readonly switchingClient: boolean;
}

export function initialTimelineModel(now: Date = new Date()): TimelineModel {
  return {
    ...initialDateWindowState<TimelineItem>(now),
    // The first load starts right after the first frame: the spinner shows from the start.
    loading: true,
    bodies: [],
    nextEvents: null,
    events: [],
    tomorrow: new Date(now.getTime() + 86_400_000),
    initialized: false,
    deletedPostIds: [],
    clientSelectorOpen: false,
    scrolledPastBar: false,
    postMedia: new Map(),
    clients: [],
    profilePictures: new Map(),
    celebrating: false,
    switchingClient: false,
  };
}
