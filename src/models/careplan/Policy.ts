/*
 * Maps four required texts between JSON and a record, under the same keys and in the same order.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One policy of the medical policy. */
export class Policy {
  readonly typeCode: string;
  readonly typeDescription: string;
  readonly date: string;
  /**
   * May be empty but not null: '' is read and written back as it is, while null fails the read
   * with a message naming `comment`.
   */
  readonly comment: string;

  constructor(fields: RecordFields<Policy>) {
    this.typeCode = fields.typeCode;
    this.typeDescription = fields.typeDescription;
    this.date = fields.date;
    this.comment = fields.comment;
  }

  static readonly fromJson = (json: unknown): Policy => {
    const r = JsonReader.of('Policy', json);
    return new Policy({
      typeCode: r.text('typeCode'),
      typeDescription: r.text('typeDescription'),
      date: r.text('date'),
      comment: r.text('comment'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      typeCode: this.typeCode,
      typeDescription: this.typeDescription,
      date: this.date,
      comment: this.comment,
    };
  }
}
