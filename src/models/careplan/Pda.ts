/*
 * Reads a problem together with its goals, each goal reading its own actions in turn, and writes
 * the same nesting back.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { PdaGoal } from './PdaGoal';

/** One PDA problem of the care plan. */
export class Pda {
  readonly problemDescription: string;
  /**
   * Required, unlike the nullable lists in `Omaha`: a missing list fails the read, so `toJson` can
   * map it without a null check.
   */
  readonly goals: readonly PdaGoal[];

  constructor(fields: RecordFields<Pda>) {
    this.problemDescription = fields.problemDescription;
    this.goals = fields.goals;
  }

  static readonly fromJson = (json: unknown): Pda => {
    const r = JsonReader.of('Pda', json);
    return new Pda({
      problemDescription: r.text('problemDescription'),
      goals: r.list('goals', PdaGoal.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      problemDescription: this.problemDescription,
      goals: this.goals.map((goal) => goal.toJson()),
    };
  }
}
