import { amsterdamToday } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';
import { agendaDayRange } from '../../agenda-picker/AgendaDayRange';

/** The days the date picker offers and the one it has selected, all calendar days. */
export class DatePickerModalModel {
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
  /** Selected, named in the header, and what "Opslaan" reports. */
  focusedDay: UtcDate;

  constructor(now: Date = new Date()) {
    const range = agendaDayRange(now);
    this.firstDay = range.firstDay;
    this.lastDay = range.lastDay;
    this.focusedDay = amsterdamToday(now);
  }
}
