import { amsterdamDay, amsterdamTimeOfDay, type TimeOfDay } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';

/** What one date and time input shows: a calendar day and a time of day on Amsterdam's clock. */
export interface DateTimeInputModel {
  readonly date: UtcDate;
  readonly time: TimeOfDay;
}

/** The input at a moment: its day and time on Amsterdam's clock. */
export function dateTimeInputModelAt(moment: Date): DateTimeInputModel {
  return { date: amsterdamDay(moment), time: amsterdamTimeOfDay(moment) };
}
