import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';

/** What one date and time input shows: a calendar day and a time of day on Amsterdam's clock. */
export class DateTimeInputModel {
  date: UtcDate;
  time: TimeOfDay = { hour: 0, minute: 0 };

  constructor(date: UtcDate, time: TimeOfDay) {
    this.date = date;
    this.time = time;
  }
}
