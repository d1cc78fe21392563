/*
 * Reads one scored goal from JSON and writes it back under the same keys. Every member is
 * required, so users of it need no null checks.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One scored goal of an Omaha problem. */
export class GoalMeasurement {
  readonly type: string;
  readonly description: string;
  /**
   * Nothing here compares the two scores or limits their range: a desired 3 with an actual 4 is
   * kept and written back as 3 and 4.
   */
  readonly desiredScore: number;
  readonly actualScore: number;

  constructor(fields: RecordFields<GoalMeasurement>) {
    this.type = fields.type;
    this.description = fields.description;
    this.desiredScore = fields.desiredScore;
    this.actualScore = fields.actualScore;
  }

  static readonly fromJson = (json: unknown): GoalMeasurement => {
    const r = JsonReader.of('GoalMeasurement', json);
    return new GoalMeasurement({
      type: r.text('type'),
      description: r.text('description'),
      desiredScore: r.int('desiredScore'),
      actualScore: r.int('actualScore'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      description: this.description,
      desiredScore: this.desiredScore,
      actualScore: this.actualScore,
    };
  }
}
