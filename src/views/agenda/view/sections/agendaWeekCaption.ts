import { capitalize } from '../../../../extensions/StringExtension';
import { calendarDay, formatInAmsterdam } from '../../../../helpers/AmsterdamTime';

/**
 * The caption above a week that starts on `monday` (a calendar day): " 3 - 9 Maart" within one
 * month, " 30 Maart - 5 April" across two. It begins with a blank, as the list has always shown.
 */
export function agendaWeekCaption(monday: Date): string {
  const sunday = calendarDay(
    monday.getUTCFullYear(),
    monday.getUTCMonth(),
    monday.getUTCDate() + 6,
  );
  const month = (day: Date): string => capitalize(formatInAmsterdam(day, 'MMMM'));
  const first = String(monday.getUTCDate());
  const last = String(sunday.getUTCDate());
  return monday.getUTCMonth() === sunday.getUTCMonth()
    ? ` ${first} - ${last} ${month(monday)}`
    : ` ${first} ${month(monday)} - ${last} ${month(sunday)}`;
}
