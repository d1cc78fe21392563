/*
 * Checks that the month key, the month header and both date lines of one instant agree on
 * Amsterdam's calendar, above all where UTC still has the previous day.
 */
import { describe, expect, it } from 'vitest';
import { newsCardDate, newsMonthHeader, newsMonthKey, newsRowDate } from './newsDates';

describe('news dates on Amsterdam’s calendar', () => {
  // Columns after the name: input, key, header, card line, row line. In the offset case 23:30 at
  // -02:00 is 01:30 UTC on 1 March, so 02:30 in Amsterdam.
  it.each<[string, string, string, string, string, string]>([
    [
      'a plain day',
      '2026-03-05T10:00:00Z',
      '2026-03',
      'MAART 2026',
      '5 maart 2026',
      '5 Maart 2026',
    ],
    [
      '23:30Z on 31 March is 1 April',
      '2026-03-31T23:30:00Z',
      '2026-04',
      'APRIL 2026',
      '1 april 2026',
      '1 April 2026',
    ],
    [
      '23:30Z on 31 December is January of the next year',
      '2025-12-31T23:30:00Z',
      '2026-01',
      'JANUARI 2026',
      '1 januari 2026',
      '1 Januari 2026',
    ],
    [
      'an offset is the same instant',
      '2026-02-28T23:30:00-02:00',
      '2026-03',
      'MAART 2026',
      '1 maart 2026',
      '1 Maart 2026',
    ],
  ])('%s', (_name, iso, key, header, card, row) => {
    const date = new Date(iso);
    expect([
      newsMonthKey(date),
      newsMonthHeader(date),
      newsCardDate(date),
      newsRowDate(date),
    ]).toEqual([key, header, card, row]);
  });
});
