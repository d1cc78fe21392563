/*
 * Checks how month groups become the flat list of cards, headers and rows. Groups are built by
 * hand with a fixed key and date per month, and each resulting row is reduced to a short string,
 * so a case reads as the list from top to bottom.
 */
import { describe, expect, it } from 'vitest';
import { NewsItem } from '../../../models/NewsItem';
import type { NewsMonthGroup } from './NewsModel';
import { newsRows } from './newsRows';

function item(id: string, createdOn: string): NewsItem {
  return NewsItem.fromJson({ id, tenantName: 'Zorgdorp', summary: 's', content: 'c', createdOn });
}

const march = (...ids: string[]): NewsMonthGroup => ({
  key: '2026-03',
  items: ids.map((id) => item(id, '2026-03-05T10:00:00Z')),
});
const february = (...ids: string[]): NewsMonthGroup => ({
  key: '2026-02',
  items: ids.map((id) => item(id, '2026-02-05T10:00:00Z')),
});

/**
 * Leaves out the row keys, so these cases pin kind, order and header text only.
 */
const shape = (months: NewsMonthGroup[]): string[] =>
  newsRows(months).map((row) =>
    row.kind === 'header' ? `header ${row.text}` : `${row.kind} ${row.item.id}`,
  );

describe('the news list', () => {
  // Only the first month gives up two items to large cards, and a month with nothing left after
  // that gets no header.
  it.each<[string, NewsMonthGroup[], string[]]>([
    ['one item: one large card, no header', [march('a')], ['large a']],
    [
      'three items: two large cards, the header, one row',
      [march('a', 'b', 'c')],
      ['large a', 'large b', 'header MAART 2026', 'row c'],
    ],
    [
      'two months of two: the first month has no header, the second all rows',
      [march('a', 'b'), february('c', 'd')],
      ['large a', 'large b', 'header FEBRUARI 2026', 'row c', 'row d'],
    ],
  ])('%s', (_name, months, rows) => {
    expect(shape(months)).toEqual(rows);
  });
});
