/*
 * Gives a `Mikzo` its problem part, converting it from JSON and back; the name and the evaluation
 * date must be there.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** The problem of a MIKZO item. */
export class Problem {
  readonly name: string;
  /**
   * The one member that may be null; `toJson` still writes its key, so the output has the same
   * three keys for every problem.
   */
  readonly description: string | null;
  readonly evaluationDate: string;

  constructor(fields: RecordFields<Problem>) {
    this.name = fields.name;
    this.description = fields.description;
    this.evaluationDate = fields.evaluationDate;
  }

  static readonly fromJson = (json: unknown): Problem => {
    const r = JsonReader.of('Problem', json);
    return new Problem({
      name: r.text('name'),
      description: r.optionalText('description'),
      evaluationDate: r.text('evaluationDate'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      description: this.description,
      evaluationDate: this.evaluationDate,
    };
  }
}
