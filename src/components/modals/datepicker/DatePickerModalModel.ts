import { amsterdamToday } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';
import { agendaDayRange } from '../../agenda-picker/AgendaDayRange';

/** The days the date picker offers and the one it has selected, all calendar days. */
export interface DatePickerModalModel {
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
  /** Selected, named in the header, and what "Opslaan" reports. */
  readonly focusedDay: UtcDate;
}

/** The offered days around `now`'s year, with today selected. */
export function initialDatePickerModalModel(now: Date = new Date()): DatePickerModalModel {
  const { firstDay, lastDay } = agendaDayRange(now);
  return { firstDay, lastDay, focusedDay: amsterdamToday(now) };
}
