import { parseIsoDateTime } from '../helpers/JsonReader';
import type { NewsItem } from './NewsItem';
import type { RecordFields } from './RecordFields';

/**
 * Midnight local time of the first day of the month of an ISO-8601 creation time. The month is
 * taken as the text gives it: a time with a zone designator counts in UTC, so an article of
 * 31 March 23:30 UTC belongs to March wherever the device is. Null for a text that is not a date.
 */
export function monthOfCreation(createdOn: string | null): Date | null {
  const created = createdOn === null ? null : parseIsoDateTime(createdOn);
  if (created === null) return null;
  return new Date(created.getFullYear(), created.getMonth(), 1);
}

/** One month group of the news screen. */
export class NewsMonth {
  /** Midnight local time of the month's first day. */
  readonly month: Date;
  readonly items: NewsItem[];

  constructor(fields: RecordFields<NewsMonth>) {
    this.month = fields.month;
    this.items = fields.items;
  }

  /**
   * Adds articles to their month groups: a group per month in the order months are first met,
   * articles in the given order, none twice. An article whose time is not a date is left out.
   */
  static addToMonths(months: NewsMonth[], items: readonly NewsItem[]): void {
    for (const item of items) {
      const month = monthOfCreation(item.createdOn);
      if (month === null) continue;
      let group = months.find((m) => m.month.getTime() === month.getTime());
      if (group === undefined) {
        group = new NewsMonth({ month, items: [] });
        months.push(group);
      }
      if (!group.items.includes(item)) group.items.push(item);
    }
  }
}
