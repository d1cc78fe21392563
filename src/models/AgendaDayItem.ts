import type { Appointment } from './Appointment';
import type { RecordFields } from './RecordFields';

/** One day of the agenda's day list. */
export class AgendaDayItem {
  /** Midnight UTC of the day (a `UtcDate`), so that it compares equal to the selected day. */
  readonly date: Date;
  /** Refilled in place whenever the day's month is loaded. */
  appointments: Appointment[];

  constructor(fields: RecordFields<AgendaDayItem>) {
    this.date = fields.date;
    this.appointments = fields.appointments;
  }
}
