/*
 * Forms the middle level between a PDA problem and its actions; all three members are required, so
 * a goal without actions fails the problem that contains it.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { GoalActions } from './GoalActions';

/** One goal of a PDA problem. */
export class PdaGoal {
  readonly description: string;
  /**
   * Kept as the text received: it is not turned into a `Date`, and an empty string passes the
   * reader.
   */
  readonly evaluationDate: string;
  readonly actions: readonly GoalActions[];

  constructor(fields: RecordFields<PdaGoal>) {
    this.description = fields.description;
    this.evaluationDate = fields.evaluationDate;
    this.actions = fields.actions;
  }

  static readonly fromJson = (json: unknown): PdaGoal => {
    const r = JsonReader.of('PdaGoal', json);
    return new PdaGoal({
      description: r.text('description'),
      evaluationDate: r.text('evaluationDate'),
      actions: r.list('actions', GoalActions.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      description: this.description,
      evaluationDate: this.evaluationDate,
      actions: this.actions.map((a) => a.toJson()),
    };
  }
}
