import { differenceInCalendarDays } from 'date-fns';
import { amsterdam } from '../../../helpers/AmsterdamTime';
import { parseIsoDateTime } from '../../../helpers/JsonReader';
import { log, reasonOf } from '../../../helpers/log';
import { readReportBody, type ReportBody } from '../../../models/TimelineBody';
import type { ReportTimelineItem } from '../../../models/ReportTimelineItem';

/** One entry of the reports wall, read once when its window came. */
export interface ReportWallEntry {
  /** Unique on the wall: the entry's place in the list as fetched. */
  readonly key: number;
  readonly item: ReportTimelineItem;
  readonly body: ReportBody;
  readonly createdOn: Date;
}

const category = 'ReportsWallSection';

const failureMessages: Readonly<Record<number, string>> = {
  0: 'Caught exception while parsing report on wall. [',
  1: 'Caught exception while parsing measurement on wall. [',
  2: 'Caught exception while parsing mic on wall. [',
};

/**
 * Reads a window's entries for the wall: each body once. An entry whose body cannot be read,
 * or whose "createdOn" is no time, is logged and left out: it takes no room. Kinds other than
 * the three of the wall are left out silently.
 */
export function readWallEntries(
  items: readonly ReportTimelineItem[],
  firstKey: number,
): ReportWallEntry[] {
  const entries: ReportWallEntry[] = [];
  items.forEach((item, index) => {
    try {
      const body = readReportBody(item);
      if (body === null) return;
      const createdOn = parseIsoDateTime(item.createdOn);
      if (createdOn === null) throw new Error('"createdOn" is no ISO-8601 time');
      if (body.body.author.name === null) {
        throw new Error('the author has no name');
      }
      entries.push({ key: firstKey + index, item, body, createdOn });
    } catch (error) {
      log.error(
        category,
        `${failureMessages[item.reportItemType] ?? failureMessages[0] ?? ''}${reasonOf(error)}]`,
        { reason: reasonOf(error), stackTrace: error instanceof Error ? error.stack : undefined },
      );
    }
  });
  return entries;
}

/** The wall's filters by index: 0 care reports, 1 measurements, 2 incidents. */
export type ReportFilter = 0 | 1 | 2;

const kindOfFilter: Readonly<Record<ReportFilter, ReportBody['kind']>> = {
  0: 'report',
  1: 'measurement',
  2: 'mic',
};

/** The entries a filter (or none) shows, in order. */
export function shownEntries(
  entries: readonly ReportWallEntry[],
  filter: ReportFilter | null,
): ReportWallEntry[] {
  return filter === null
    ? [...entries]
    : entries.filter((entry) => entry.body.kind === kindOfFilter[filter]);
}

/**
 * Whether the entry at `index` of the shown list opens a new day: the first one always, each
 * other when its Amsterdam day differs from that of the entry shown just before it (a hidden
 * entry between them does not count).
 */
export function opensDay(shown: readonly ReportWallEntry[], index: number): boolean {
  const entry = shown[index];
  const before = shown[index - 1];
  if (entry === undefined) return false;
  if (before === undefined) return true;
  return differenceInCalendarDays(entry.createdOn, before.createdOn, { in: amsterdam }) !== 0;
}
