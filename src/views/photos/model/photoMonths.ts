import { amsterdamDay, firstDayOfMonth } from '../../../helpers/AmsterdamTime';
import { parseIsoDateTime } from '../../../helpers/JsonReader';
import type { MomentMedia } from '../../../models/MomentMedia';
import type { PhotoMonth } from './PhotosModel';

/**
 * The month of a medium: of its time on Amsterdam's calendar, as every time the app shows (a
 * photo of 1 March 00:30 there is March's, though it is still February in UTC). Null for a
 * time that cannot be read.
 */
export function photoMonthOf(
  createdOn: string | null,
): { key: string; month: PhotoMonth['month'] } | null {
  const created = createdOn === null ? null : parseIsoDateTime(createdOn);
  if (created === null) return null;
  const month = firstDayOfMonth(amsterdamDay(created));
  const key = `${String(month.getUTCFullYear())}-${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
  return { key, month };
}

/**
 * Adds the media at places `from` to the end of `media` to their months: a group per month in
 * the order first met, the flat list's order within it. Answers the new groups and the places
 * whose time could not be read (they are in no group).
 */
export function addToMonths(
  months: readonly PhotoMonth[],
  media: readonly MomentMedia[],
  from: number,
): { months: PhotoMonth[]; unreadable: number[] } {
  const groups = months.map((group) => ({ ...group, items: [...group.items] }));
  const unreadable: number[] = [];
  for (let index = from; index < media.length; index++) {
    const found = photoMonthOf(media[index]?.createdOn ?? null);
    if (found === null) {
      unreadable.push(index);
      continue;
    }
    let group = groups.find((entry) => entry.key === found.key);
    if (group === undefined) {
      group = { key: found.key, month: found.month, items: [] };
      groups.push(group);
    }
    group.items.push(index);
  }
  return { months: groups, unreadable };
}
