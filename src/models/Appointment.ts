import { appointmentTypeFromJson, type AppointmentType } from '../enums/AppointmentType';
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** One agenda item. The agenda also makes them itself, for the client's birthdays. */
export class Appointment {
  /** Null for an item the app made, or that was just added or edited. */
  readonly id: number | null;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly type: AppointmentType;
  /** The empty text when the answer has none. */
  readonly description: string;
  readonly attendees: readonly string[];

  constructor(fields: RecordFields<Appointment>) {
    this.id = fields.id;
    this.title = fields.title;
    this.start = fields.start;
    this.end = fields.end;
    this.type = fields.type;
    this.description = fields.description;
    this.attendees = fields.attendees;
  }

  /** An element of the agenda's list answer; start and end are converted to local time. */
  static readonly fromJson = (json: unknown): Appointment => {
    const r = JsonReader.of('Appointment', json);
    return new Appointment({
      id: r.int('id'),
      title: r.text('activity'),
      start: r.localDate('start'),
      end: r.localDate('end'),
      type: r.decode('type', appointmentTypeFromJson),
      description: r.optionalText('description') ?? '',
      // Elements are not checked when the list is read; one that is not a text could only
      // fail later, where it is shown, so it is left out here.
      attendees: (r.optionalList('attendees', (element) => element) ?? []).filter(
        (element): element is string => typeof element === 'string',
      ),
    });
  };

  /**
   * The answer to adding or editing an item: always personal, without id or attendees, and
   * with start and end kept as sent (a `UtcDate` when they carry a zone designator).
   */
  static readonly fromAddJson = (json: unknown): Appointment => {
    const r = JsonReader.of('Appointment', json);
    return new Appointment({
      id: null,
      title: r.text('title'),
      start: r.date('start'),
      end: r.date('end'),
      type: 'personal',
      description: r.optionalText('description') ?? '',
      attendees: [],
    });
  };
}
