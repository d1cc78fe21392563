import { endOfDay } from 'date-fns';
import { amsterdam, inAmsterdam } from '../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../models/Appointment';

/** 23:59:59.999 on Amsterdam's clock of the day the instant falls on there. */
export function endOfAmsterdamDay(date: Date): Date {
  return new Date(endOfDay(date, { in: amsterdam }).getTime());
}

/**
 * The event cards: the first event, and the first later one that starts at the same day of the
 * month, hour and minute on Amsterdam's clock; none without events.
 */
export function eventsToDisplay(events: readonly Appointment[] | null): Appointment[] {
  const first = events?.[0];
  if (events == null || first === undefined) return [];
  const slot = (date: Date): string => {
    const local = inAmsterdam(date);
    return `${local.getDate()} ${local.getHours()}:${local.getMinutes()}`;
  };
  const together = events.slice(1).find((event) => slot(event.start) === slot(first.start));
  return together === undefined ? [first] : [first, together];
}

/**
 * Whether today, in Amsterdam, is the birthday of someone born on `dateOfBirth`: its month
 * and day as the record wrote them, whatever the year (the reader keeps the written fields).
 */
export function isBirthday(dateOfBirth: Date | undefined, now: Date): boolean {
  if (dateOfBirth === undefined || Number.isNaN(dateOfBirth.getTime())) return false;
  const today = inAmsterdam(now);
  return dateOfBirth.getMonth() === today.getMonth() && dateOfBirth.getDate() === today.getDate();
}
