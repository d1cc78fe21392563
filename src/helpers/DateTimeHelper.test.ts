/*
 * Runs the date helper through tables of fixed dates: steps between months, differences in whole
 * days, and the labels that say today or yesterday. The first three groups share one helper built
 * on a two-entry text table, so they need no setup of the app. The label depends on the current
 * moment as well as on its input, so those tests replace the clock before they call it. The last
 * group gets the helper from the locator instead, which ties the labels to the app's real
 * translations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../config/i18n';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import { registerSingletons } from '../services/registerSingletons';
import { freshPlatform } from '../test/fakes';
import { DateTimeHelper } from './DateTimeHelper';

/**
 * The texts are in mixed case on purpose: the capitals in the expected labels then come from the
 * helper.
 */
const texts: Record<string, string> = { 'common.today': 'Vandaag', 'common.yesterday': 'Gisteren' };
/**
 * A key outside the table comes back as itself, so a label that asked for another key would show
 * that key and fail its row.
 */
const helper = new DateTimeHelper((key) => texts[key] ?? key);

describe('month arithmetic', () => {
  it.each([
    [
      'first day, mid-month',
      'getFirstDayOfMonth',
      new Date(2024, 4, 17, 13, 45),
      new Date(2024, 4, 1),
    ],
    [
      'last day of a leap February',
      'getLastDayOfMonth',
      new Date(2024, 1, 10, 8),
      new Date(2024, 1, 29),
    ],
    ['last day of December', 'getLastDayOfMonth', new Date(2024, 11, 2), new Date(2024, 11, 31)],
    [
      'previous month across the year',
      'getPreviousMonthDate',
      new Date(2024, 0, 31, 23),
      new Date(2023, 11, 1),
    ],
    [
      'previous month from the 31st',
      'getPreviousMonthDate',
      new Date(2024, 2, 31),
      new Date(2024, 1, 1),
    ],
    [
      'next month across the year',
      'getNextMonthDate',
      new Date(2024, 11, 15),
      new Date(2025, 0, 1),
    ],
    [
      'next month from the 31st',
      'getNextMonthDate',
      new Date(2025, 0, 31, 22),
      new Date(2025, 1, 1),
    ],
    [
      'next month from a clock-change day',
      'getNextMonthDate',
      new Date(2025, 9, 26, 12),
      new Date(2025, 10, 1),
    ],
  ] as const)('%s', (_name, method, date, expected) => {
    // Dates are compared by their instant, so a leftover time of day fails too: 17 May 13:45 must
    // give 1 May 00:00. Month numbers count from 0, so 4 is May. The rows on the 31st matter
    // because the neighbouring month can be shorter; the helper goes to the 1st before it steps.
    expect(helper[method](date)).toEqual(expected);
  });
});

describe('differenceInDaysBetweenDates', () => {
  const base = new Date(2025, 5, 10, 12);
  // Adds elapsed time, not wall-clock hours, so a row means the same in every zone; a negative n
  // lies before the base.
  const hours = (n: number): Date => new Date(base.getTime() + n * 3_600_000);

  // The sign decides how rounding shows: 47 hours is 1.96 days and gives 1, while -47 hours gives
  // -1, where rounding down would give -2.
  it.each([
    ['same moment', hours(0), 0],
    ['23 hours later', hours(23), 0],
    ['47 hours later', hours(47), 1],
    ['47 hours earlier drops toward zero', hours(-47), -1],
    ['48 hours earlier', hours(-48), -2],
  ])('%s', (_name, a, expected) => {
    expect(helper.differenceInDaysBetweenDates(a, base)).toBe(expected);
  });
});

describe('todayAndYesterdayCheck', () => {
  beforeEach(() => {
    // The helper reads the current time itself, so the clock has to be faked before a row can set
    // it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Moments without an offset are local time, so every row holds in any time zone. The rows
  // over a clock change (Europe: 30 March 2025, North America: 9 March 2025) only bite in a
  // zone that changes its clocks then: there a local day lasts 23 hours.
  it.each([
    ['earlier today', new Date(2025, 2, 4, 15), '2025-03-04T08:10:00', 'VANDAAG, DI 4-3-2025'],
    [
      'the evening before',
      new Date(2025, 2, 4, 0, 5),
      '2025-03-03T23:50:00',
      'GISTEREN, MA 3-3-2025',
    ],
    ['two days back', new Date(2025, 2, 4, 23), '2025-03-02T01:00:00', 'ZO 2-3-2025'],
    ['tomorrow', new Date(2025, 2, 4, 12), '2025-03-05T09:00:00', 'WO 5-3-2025'],
    [
      'a UTC moment in local time',
      new Date(2025, 2, 4, 12),
      new Date(2025, 2, 4, 1).toISOString(),
      'VANDAAG, DI 4-3-2025',
    ],
    [
      'yesterday, after the European spring change',
      new Date(2025, 2, 31, 9),
      '2025-03-30T10:00:00',
      'GISTEREN, ZO 30-3-2025',
    ],
    [
      'two days back, over the European spring change',
      new Date(2025, 2, 31, 9),
      '2025-03-29T10:00:00',
      'ZA 29-3-2025',
    ],
    [
      'yesterday, after the American spring change',
      new Date(2025, 2, 10, 9),
      '2025-03-09T10:00:00',
      'GISTEREN, ZO 9-3-2025',
    ],
    [
      'two days back, over the American spring change',
      new Date(2025, 2, 10, 9),
      '2025-03-08T10:00:00',
      'ZA 8-3-2025',
    ],
    [
      'yesterday, after the European autumn change',
      new Date(2025, 9, 27, 0, 30),
      '2025-10-26T23:30:00',
      'GISTEREN, ZO 26-10-2025',
    ],
    ['not a date', new Date(2025, 2, 4, 12), 'gisteren', ''],
  ])('%s', (_name, now, text, expected) => {
    vi.setSystemTime(now);
    // The two-day rows tell calendar days from 24-hour periods: from 29 March 10:00 to 31 March
    // 09:00 is less than 48 hours, which would count as one period, yet the label must be the bare
    // date. Tomorrow is a difference of 1 and also gets no prefix.
    expect(helper.todayAndYesterdayCheck(text)).toBe(expected);
  });
});

describe('the app’s own helper', () => {
  it('labels today and yesterday with the app’s texts', async () => {
    await initTranslations();
    await freshPlatform();
    registerSingletons();
    vi.useFakeTimers({ now: new Date(2025, 2, 4, 15) });
    // Hides the helper of the outer scope, so the labels below come from the registered instance
    // and its translations.
    const helper = await locator.load(Tokens.DateTimeHelper);
    expect(helper.todayAndYesterdayCheck('2025-03-04T08:10:00')).toBe('VANDAAG, DI 4-3-2025');
    expect(helper.todayAndYesterdayCheck('2025-03-03T08:10:00')).toBe('GISTEREN, MA 3-3-2025');
    vi.useRealTimers();
  });
});
