import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { parseIsoDateTime } from '../../../../helpers/JsonReader';
import type { TimelineBody } from '../../../../models/TimelineBody';
import type { TimelineItem } from '../../../../models/TimelineItem';
import type { TimelinePostBody } from '../../model/TimelinePostBody';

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

/** The calendar day of a post on the app's clock; null for a time that cannot be read. */
function dayOf(item: TimelineItem): string | null {
  const date = parseIsoDateTime(item.createdOn);
  return date === null ? null : formatInAmsterdam(date, 'dd-MM-yyyy');
}

function isDrawable(body: TimelinePostBody | undefined): body is TimelineBody {
  return body !== undefined && body.kind !== 'none' && body.kind !== 'unreadable';
}

/**
 * The wall's entries: every post that is drawn, in order. `bodies` are the posts read into
 * their kinds, at the same positions (read once, when the posts came in). A day heading is
 * decided against the previous post that is drawn, so a hidden, deleted or unreadable first
 * post of a day leaves the heading to the next post of that day.
 */
export function wallEntries(
  items: readonly TimelineItem[],
  bodies: readonly TimelinePostBody[],
  deletedPostIds: readonly string[],
  dayLabel: (createdOn: string) => string,
): WallEntry[] {
  const deleted = new Set(deletedPostIds);
  const drawn: WallPost[] = [];
  items.forEach((item, position) => {
    if (item.id !== null && deleted.has(item.id)) return;
    const body = bodies[position];
    if (isDrawable(body)) drawn.push({ position, item, body });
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
