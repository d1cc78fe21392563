import { tz, TZDate, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns';
import { UtcDate } from '../models/UtcDate';
import { parseIsoDateTime, parseIsoDateTimeParts } from './JsonReader';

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

/** An hour (0 to 23) and a minute (0 to 59) on a clock, without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/*
 * A calendar day is the UTC midnight of its date (a `UtcDate`), as the agenda keys its days:
 * the same value in every zone, compared by `getTime()`. Amsterdam is ahead of UTC all year,
 * so the UTC midnight of a date falls on that same date in Amsterdam.
 */

/** The calendar day of year, month (from 0) and day; out-of-range parts roll over. */
export function calendarDay(year: number, month: number, day: number): UtcDate {
  return UtcDate.midnight(year, month, day);
}

/** Amsterdam's date of the instant, as a calendar day; a calendar day gives itself. */
export function amsterdamDay(instant: Date): UtcDate {
  const wall = inAmsterdam(instant);
  return calendarDay(wall.getFullYear(), wall.getMonth(), wall.getDate());
}

/** Today in Amsterdam, as a calendar day. */
export function amsterdamToday(now: Date = new Date()): UtcDate {
  return amsterdamDay(now);
}

/** Amsterdam's wall-clock hour and minute of the instant. */
export function amsterdamTimeOfDay(instant: Date): TimeOfDay {
  const wall = inAmsterdam(instant);
  return { hour: wall.getHours(), minute: wall.getMinutes() };
}

/**
 * The instant at which Amsterdam's clock reads the given wall time (`month` from 0), the same
 * whatever zone the device is in. A time that the spring change skips (02:00 to 02:59) becomes
 * the hour after (02:30 is 03:30); a time that the autumn change repeats is its first
 * occurrence, in summer time.
 */
function fromAmsterdamWallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
  millisecond = 0,
): Date {
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(year, month, day);
  asUtc.setUTCHours(hour, minute, second, millisecond);
  const wall = asUtc.getTime();
  // Changes lie months apart: the offsets a day either side are the only candidates.
  const before = tzOffset(appTimeZone, new Date(wall - DAY_MS));
  const after = tzOffset(appTimeZone, new Date(wall + DAY_MS));
  const fits = (offset: number): boolean =>
    tzOffset(appTimeZone, new Date(wall - offset * MINUTE_MS)) === offset;
  // The larger offset gives the earlier instant: the first of a repeated hour.
  const candidates = [Math.max(before, after), Math.min(before, after)].filter(fits);
  const offset = candidates[0] ?? before;
  return new Date(wall - offset * MINUTE_MS);
}

/** The instant of a calendar day's date at a time of day on Amsterdam's clock, seconds 0. */
export function amsterdamDateTime(day: Date, time: TimeOfDay): Date {
  const date = amsterdamDay(day);
  return fromAmsterdamWallClock(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    time.hour,
    time.minute,
  );
}

/** Amsterdam's wall clock of the instant as ISO-8601 text without zone designator. */
export function formatAmsterdamIso(instant: Date): string {
  return formatInAmsterdam(instant, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Reads ISO-8601 text: without zone designator as Amsterdam's wall clock (a skipped or
 * repeated time as `amsterdamDateTime` takes it), with "Z" or an offset as that instant. Null
 * when the text is no ISO-8601 date-time.
 */
export function parseAmsterdamIso(text: string): Date | null {
  const parts = parseIsoDateTimeParts(text.trim());
  if (parts === null) return null;
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (offsetMinutes === null) {
    return fromAmsterdamWallClock(year, month - 1, day, hour, minute, second, millisecond);
  }
  const zoned = parseIsoDateTime(text.trim());
  return zoned && new Date(zoned.getTime());
}

/** The first day of the calendar day's month, or of the month `months` later (earlier when negative). */
export function firstDayOfMonth(day: Date, months = 0): UtcDate {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + months, 1);
}

/** The number of days in the calendar day's month. */
export function daysInMonth(day: Date): number {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 0).getUTCDate();
}

/** The calendar day's place in a week that starts on Monday: Monday 0 to Sunday 6. */
export function weekdayFromMonday(day: Date): number {
  return (day.getUTCDay() + 6) % 7;
}

/** Whether two calendar days name the same date. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/** The calendar day, moved to the nearer end when it lies outside first to last. */
export function clampDay(day: Date, first: Date, last: Date): UtcDate {
  let chosen = day;
  if (day.getTime() < first.getTime()) chosen = first;
  else if (day.getTime() > last.getTime()) chosen = last;
  return calendarDay(chosen.getUTCFullYear(), chosen.getUTCMonth(), chosen.getUTCDate());
}
