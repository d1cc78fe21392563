/*
 * Reads a treatment line of five texts and writes it back in the order the fields are declared.
 * `problem` and `goal` are plain texts here, not nested records as they are in `Mikzo`.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One line of the treatment plan. */
export class Treatment {
  readonly category: string;
  readonly problem: string;
  readonly goal: string;
  readonly action: string;
  readonly evaluation: string;

  constructor(fields: RecordFields<Treatment>) {
    this.category = fields.category;
    this.problem = fields.problem;
    this.goal = fields.goal;
    this.action = fields.action;
    this.evaluation = fields.evaluation;
  }

  /**
   * One missing text is enough to fail the line, even if the other four are present.
   */
  static readonly fromJson = (json: unknown): Treatment => {
    const r = JsonReader.of('Treatment', json);
    return new Treatment({
      category: r.text('category'),
      problem: r.text('problem'),
      goal: r.text('goal'),
      action: r.text('action'),
      evaluation: r.text('evaluation'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      category: this.category,
      problem: this.problem,
      goal: this.goal,
      action: this.action,
      evaluation: this.evaluation,
    };
  }
}
