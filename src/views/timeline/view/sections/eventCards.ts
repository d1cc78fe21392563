import type { TranslationKey } from '../../../../config/i18n';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../../models/Appointment';

/** What one next-event card says besides the event's time and title. */
export interface EventCardText {
  readonly label: TranslationKey;
  /** "timeline-view.tomorrow", or the length in whole minutes. */
  readonly length:
    { readonly tomorrow: true } | { readonly tomorrow: false; readonly minutes: number };
}

/**
 * Card `index` (from 0) for its event: the first card says "now" while its event runs, every
 * other "next"; the box says "tomorrow" for an event on tomorrow's day of the month, else how
 * long it lasts.
 */
export function eventCardText(
  event: Appointment,
  index: number,
  now: Date,
  tomorrow: Date,
): EventCardText {
  const running = event.start.getTime() < now.getTime() && event.end.getTime() > now.getTime();
  const label: TranslationKey =
    index === 0 && running ? 'timeline-view.current-event' : 'timeline-view.next-event';
  const onTomorrow = formatInAmsterdam(event.start, 'd') === formatInAmsterdam(tomorrow, 'd');
  if (onTomorrow) return { label, length: { tomorrow: true } };
  const minutes = Math.trunc((event.end.getTime() - event.start.getTime()) / 60_000);
  return { label, length: { tomorrow: false, minutes } };
}
