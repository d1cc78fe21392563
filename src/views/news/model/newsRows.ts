import { parseIsoDateTime } from '../../../helpers/JsonReader';
import type { NewsItem } from '../../../models/NewsItem';
import type { NewsMonthGroup } from './NewsModel';
import { newsMonthHeader } from './newsDates';

/** One row of the news list, as it is virtualised. */
export type NewsRow =
  | { readonly kind: 'large'; readonly key: string; readonly item: NewsItem }
  | { readonly kind: 'header'; readonly key: string; readonly text: string }
  | { readonly kind: 'row'; readonly key: string; readonly item: NewsItem };

/** The newest month opens with this many items as large cards. */
const largeCards = 2;

/**
 * The list's rows: the first two items of the first month as large cards, then for every
 * month that has rows its header ("MAART 2026") and its items as rows.
 */
export function newsRows(months: readonly NewsMonthGroup[]): NewsRow[] {
  const rows: NewsRow[] = [];
  months.forEach((month, index) => {
    const large = index === 0 ? month.items.slice(0, largeCards) : [];
    const rest = index === 0 ? month.items.slice(largeCards) : month.items;
    for (const item of large) rows.push({ kind: 'large', key: `large-${item.id}`, item });
    const first = rest[0];
    if (first === undefined) return;
    const created = parseIsoDateTime(first.createdOn);
    rows.push({
      kind: 'header',
      key: `month-${month.key}`,
      text: created === null ? month.key : newsMonthHeader(created),
    });
    for (const item of rest) rows.push({ kind: 'row', key: `row-${item.id}`, item });
  });
  return rows;
}
