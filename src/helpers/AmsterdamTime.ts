import { tz, TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/**
 * The one zone in which the app shows times: the care organisations' own, whatever zone the
 * device is in. A date-time the server sent with "Z" or an offset, and the same instant read
 * without one on a device here, show the same wall-clock time.
 */
export const appTimeZone = 'Europe/Amsterdam';

/** The zone for date-fns's `in` option: `differenceInCalendarDays(a, b, { in: amsterdam })`. */
export const amsterdam = tz(appTimeZone);

/** The instant as a date whose fields read Amsterdam's wall clock, for date-fns. */
export function inAmsterdam(date: Date): TZDate {
  return new TZDate(date.getTime(), appTimeZone);
}

/** A date-fns pattern ("HH:mm", "EEEE d MMMM") applied to Amsterdam's wall clock. */
export function formatInAmsterdam(date: Date, pattern: string): string {
  return format(inAmsterdam(date), pattern);
}
