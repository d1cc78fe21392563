import { formatInAmsterdam } from '../helpers/AmsterdamTime';
import type { Translate } from '../helpers/DateTimeHelper';

/** The time of day as "HH:mm", on Amsterdam's clock like every time the app shows. */
export function timeString(date: Date): string {
  return formatInAmsterdam(date, 'HH:mm');
}

/** The greeting for the local hour of the date: night until 6, morning, day from 12, evening from 18. */
export function dayGreeting(date: Date, translate: Translate): string {
  const hour = date.getHours();
  if (hour < 6) return translate('pincode-auth-view.good-night');
  if (hour < 12) return translate('pincode-auth-view.good-morning');
  if (hour < 18) return translate('pincode-auth-view.good-day');
  return translate('pincode-auth-view.good-evening');
}
