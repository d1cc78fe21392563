import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { parseIsoDateTime } from '../../../../helpers/JsonReader';
import { log, reasonOf } from '../../../../helpers/log';
import { readTimelineBody, type TimelineBody } from '../../../../models/TimelineBody';
import type { TimelineItem } from '../../../../models/TimelineItem';

/** The word that names a kind of post in the wall's log line; a document post logs "report". */
const kindWords: Readonly<Record<number, string>> = {
  0: 'birthday',
  2: 'report',
  3: 'measurement',
  4: 'mic',
  5: 'report',
  6: 'moment',
  7: 'news',
};

/** Kinds whose card names its author: a name that is null makes the post unreadable. */
const namedKinds: ReadonlySet<TimelineBody['kind']> = new Set([
  'report',
  'measurement',
  'mic',
  'moment',
  'news',
]);

/** A post the wall can draw: its header, its body, and where it stands in the model's list. */
export interface WallPost {
  /** The post's place in `timelineItems`, under which its media are kept. */
  readonly position: number;
  readonly item: TimelineItem;
  readonly body: TimelineBody;
}

/** One entry of the wall: a post, the day heading above it (if any), and whether it is last. */
export interface WallEntry extends WallPost {
  /** The day's heading when this post is the first drawn of its day; null otherwise. */
  readonly dateLabel: string | null;
  /** The last drawn post ends the wall with a gap instead of a piece of the thread. */
  readonly last: boolean;
}

// A post is read into its kind once, whatever number of times the wall is drawn; the records
// are immutable, so the result stays true for the object.
const readPosts = new WeakMap<TimelineItem, TimelineBody | null>();

/**
 * The post's body, or null for a post the wall draws nothing for: a kind without body, or a
 * body that could not be read (logged once).
 */
export function readWallPost(item: TimelineItem): TimelineBody | null {
  if (readPosts.has(item)) return readPosts.get(item) ?? null;
  let body: TimelineBody | null;
  try {
    body = readTimelineBody(item);
    if (body !== null && namedKinds.has(body.kind) && item.author.name === null) {
      throw new TypeError('The author has no name.');
    }
  } catch (error) {
    body = null;
    const kind = kindWords[item.timelineItemType] ?? 'post';
    log.error(
      '_TimeLineWallSectionState',
      `Caught exception while parsing ${kind} on wall. [${reasonOf(error)}]`,
      {
        reason: reasonOf(error),
        ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
      },
    );
  }
  readPosts.set(item, body);
  return body;
}

/** The calendar day of a post on the app's clock; null for a time that cannot be read. */
function dayOf(item: TimelineItem): string | null {
  const date = parseIsoDateTime(item.createdOn);
  return date === null ? null : formatInAmsterdam(date, 'dd-MM-yyyy');
}

/**
 * The wall's entries: every post that is drawn, in order. A day heading is decided against the
 * previous post that is drawn, so a hidden, deleted or unreadable first post of a day leaves
 * the heading to the next post of that day.
 */
export function wallEntries(
  items: readonly TimelineItem[],
  deletedPostIds: readonly string[],
  dayLabel: (createdOn: string) => string,
): WallEntry[] {
  const deleted = new Set(deletedPostIds);
  const drawn: WallPost[] = [];
  items.forEach((item, position) => {
    if (item.id !== null && deleted.has(item.id)) return;
    const body = readWallPost(item);
    if (body !== null) drawn.push({ position, item, body });
  });
  let previousDay: string | null | undefined;
  return drawn.map((post, index) => {
    const day = dayOf(post.item);
    const first = index === 0 || day !== previousDay;
    previousDay = day;
    const label = first && day !== null ? dayLabel(post.item.createdOn) : '';
    return {
      ...post,
      dateLabel: label === '' ? null : label,
      last: index === drawn.length - 1,
    };
  });
}
