/*
 * Holds a goal's two scores and its text, read from JSON as required members and written back
 * under the same keys.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** The goal of a MIKZO item. */
export class MikzoGoal {
  /**
   * Both scores are read as integers, and neither is compared with the other, so an actual score
   * above the desired one is accepted here.
   */
  readonly desiredScore: number;
  readonly actualScore: number;
  readonly description: string;

  constructor(fields: RecordFields<MikzoGoal>) {
    this.desiredScore = fields.desiredScore;
    this.actualScore = fields.actualScore;
    this.description = fields.description;
  }

  static readonly fromJson = (json: unknown): MikzoGoal => {
    const r = JsonReader.of('MikzoGoal', json);
    return new MikzoGoal({
      desiredScore: r.int('desiredScore'),
      actualScore: r.int('actualScore'),
      description: r.text('description'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      desiredScore: this.desiredScore,
      actualScore: this.actualScore,
      description: this.description,
    };
  }
}
