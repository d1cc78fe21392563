/*
 * Checks how articles and photo-book media are gathered into months, and when a loaded agenda
 * month is due for a reload. addToMonths fills the array it is given, so each grouping test starts
 * with an empty one and looks at it after one or more calls. The zone module is imported first
 * because imports are evaluated in order.
 */
import '../test/amsterdamZone';
import { describe, expect, it } from 'vitest';
import { AgendaMonthItem } from './AgendaMonthItem';
import { MomentMedia } from './MomentMedia';
import { MomentMediaMonth } from './MomentMediaMonth';
import { NewsItem } from './NewsItem';
import { NewsMonth } from './NewsMonth';

function article(id: string, createdOn: string): NewsItem {
  return NewsItem.fromJson({ id, tenantName: 'Oost', summary: '', content: '', createdOn });
}

describe('month groups', () => {
  it('groups articles by month in the order months are first met, each once', () => {
    const march3 = article('a', '2024-03-03T12:00:00');
    const april = article('b', '2024-04-02T08:00:00');
    const march28 = article('c', '2024-03-28T09:30:00Z');
    const months: NewsMonth[] = [];
    NewsMonth.addToMonths(months, [march3, april, march28]);
    // Adding march3 a second time must change nothing: 'a' stays once in its month.
    NewsMonth.addToMonths(months, [march3]);
    expect(months.map((m) => [m.month.getTime(), m.items.map((i) => i.id)])).toEqual([
      [new Date(2024, 2, 1).getTime(), ['a', 'c']],
      [new Date(2024, 3, 1).getTime(), ['b']],
    ]);
  });

  // Months count from 0, so 2 is March. 23:30Z on 31 March is already 1 April in Amsterdam, yet
  // the month stays March; with the offset -01:00 the time is 00:30 UTC on 1 April, which gives
  // April.
  it.each<[string, string, number]>([
    ['late on 31 March in UTC stays in March', '2024-03-31T23:30:00Z', 2],
    ['late on 31 March in local time stays in March', '2024-03-31T23:30:00', 2],
    ['an offset that is 1 April in UTC', '2024-03-31T23:30:00-01:00', 3],
  ])('takes the month as the text gives it: %s', (_name, createdOn, month) => {
    const months: NewsMonth[] = [];
    NewsMonth.addToMonths(months, [article('a', createdOn)]);
    expect(months[0]?.month).toEqual(new Date(2024, month, 1));
  });

  it('leaves out an article whose time is not a date', () => {
    const months: NewsMonth[] = [];
    NewsMonth.addToMonths(months, [article('a', 'gisteren')]);
    expect(months).toEqual([]);
  });

  it('gives photo-book media their place in the whole list as position', () => {
    const page1 = [
      new MomentMedia({ documentId: 'm1', createdOn: '2024-04-02T10:00:00Z' }),
      new MomentMedia({ documentId: 'm2', createdOn: '2024-03-30T10:00:00Z' }),
    ];
    const page2 = [new MomentMedia({ documentId: 'm3', createdOn: '2024-04-01T10:00:00Z' })];
    const all = [...page1, ...page2];
    const months: MomentMediaMonth[] = [];
    MomentMediaMonth.addToMonths(months, page1, page1);
    // The third argument is the whole list so far: m3 is first on its page but third overall, so
    // its position is 2.
    MomentMediaMonth.addToMonths(months, page2, all);
    expect(months.map((m) => m.medias.map((media) => [media.documentId, media.position]))).toEqual([
      [
        ['m1', 0],
        ['m3', 2],
      ],
      [['m2', 1]],
    ]);
  });
});

describe('agenda month reload', () => {
  const loaded = new AgendaMonthItem({
    month: new Date(2024, 2, 1),
    loadedAt: new Date(2024, 2, 5, 10, 0, 0),
  });

  // The limit is inclusive at ten minutes: 9:59 is still fresh, 10:00 is stale. A clock set back
  // makes the elapsed time negative, which does not count as stale.
  it.each<[string, Date, boolean]>([
    ['at once', new Date(2024, 2, 5, 10, 0, 0), false],
    ['9 minutes 59 seconds later', new Date(2024, 2, 5, 10, 9, 59), false],
    ['10 whole minutes later', new Date(2024, 2, 5, 10, 10, 0), true],
    ['a day later', new Date(2024, 2, 6, 10, 0, 0), true],
    ['with the clock set back', new Date(2024, 2, 5, 9, 0, 0), false],
  ])('%s', (_name, now, stale) => {
    expect(loaded.isStale(now)).toBe(stale);
  });
});
