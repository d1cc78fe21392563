import {
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
} from 'date-fns';

import type { TranslationKey } from '../config/i18n';
import { amsterdam, appTimeZone } from './AmsterdamTime';

/** Looks up the visible text of a translation key. */
export type Translate = (key: TranslationKey) => string;

const MS_PER_DAY = 24 * 60 * 60 * 1000;

// The locale's "yMEd" skeleton: short weekday and numeric date, as "di 4-3-2025", in the zone
// of every time the app shows.
const wallDateFormat = new Intl.DateTimeFormat('nl', {
  weekday: 'short',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: appTimeZone,
});

/** The date as the locale's "yMEd" skeleton on the app's clock: "di 4-3-2025". */
export function formatWallDate(date: Date): string {
  return wallDateFormat.format(date);
}

/** Month arithmetic and the date labels of the walls; every date is local time. */
export class DateTimeHelper {
  constructor(private readonly translate: Translate) {}

  /** Midnight of the first day of the date's month. */
  getFirstDayOfMonth(date: Date): Date {
    return startOfMonth(date);
  }

  /** Midnight of the last day of the date's month. */
  getLastDayOfMonth(date: Date): Date {
    return startOfDay(endOfMonth(date));
  }

  /** Midnight of the first day of the month before. */
  getPreviousMonthDate(date: Date): Date {
    return startOfMonth(addMonths(startOfMonth(date), -1));
  }

  /** Midnight of the first day of the month after. */
  getNextMonthDate(date: Date): Date {
    return startOfMonth(addMonths(startOfMonth(date), 1));
  }

  /**
   * Whole 24-hour periods in a minus b, dropped toward zero. Not a count of calendar days: a
   * local day across a daylight-saving change lasts 23 or 25 hours.
   */
  differenceInDaysBetweenDates(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / MS_PER_DAY);
  }

  /**
   * The date label above a day's posts: "VANDAAG, DI 4-3-2025", "GISTEREN, MA 3-3-2025" or the
   * date alone; the empty text for a text that is no ISO-8601 date.
   */
  todayAndYesterdayCheck(text: string): string {
    const moment = parseISO(text);
    if (!isValid(moment)) return '';
    const date = formatWallDate(moment);
    // Calendar days, not 24-hour periods: the night of a clock change would otherwise put
    // yesterday's posts under "today" and those of the day before under "yesterday".
    const days = differenceInCalendarDays(moment, new Date(), { in: amsterdam });
    let label = date;
    if (days === 0) label = `${this.translate('common.today')}, ${date}`;
    else if (days === -1) label = `${this.translate('common.yesterday')}, ${date}`;
    return label.toUpperCase();
  }
}
