/*
 * Wraps the single remark on incompetence so that it can be read and written as a nested object of
 * the medical policy.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** What the medical policy says about incompetence. */
export class Incompetence {
  /**
   * Null means no remark; the surrounding object is still required by the policy.
   */
  readonly comment: string | null;

  constructor(fields: RecordFields<Incompetence>) {
    this.comment = fields.comment;
  }

  static readonly fromJson = (json: unknown): Incompetence => {
    const r = JsonReader.of('Incompetence', json);
    return new Incompetence({
      comment: r.optionalText('comment'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
    };
  }
}
