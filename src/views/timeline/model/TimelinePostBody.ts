import { log } from '../../../helpers/log';
import { currentStack } from '../../../helpers/printDebug';
import { readTimelineBody, type TimelineBody } from '../../../models/TimelineBody';
import type { TimelineItem } from '../../../models/TimelineItem';

/**
 * A post read into its kind: the body of a known kind; `none` for a kind without body (1, 8,
 * 9, …); `unreadable` for a body that failed to read (logged once). The wall draws nothing for
 * the last two.
 */
export type TimelinePostBody =
  TimelineBody | { readonly kind: 'none' } | { readonly kind: 'unreadable' };

/** The word each kind's failure is logged with; a document is logged as a report. */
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

export function readTimelinePostBody(item: TimelineItem, category: string): TimelinePostBody {
  try {
    const body = readTimelineBody(item);
    if (body === null) return { kind: 'none' };
    if (namedKinds.has(body.kind) && item.author.name === null) {
      throw new TypeError('The author has no name.');
    }
    return body;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const word = kindWords[item.timelineItemType] ?? 'post';
    log.error(category, `Caught exception while parsing ${word} on wall. [${reason}]`, {
      reason,
      stackTrace: error instanceof Error ? error.stack : currentStack(),
    });
    return { kind: 'unreadable' };
  }
}
