/*
 * Reads one care-plan item from decoded JSON and writes it back: `fromJson` hands the nested
 * problem and goal to their own readers, and `toJson` calls their writers in turn.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { GoalActions } from './GoalActions';
import { MikzoGoal } from './MikzoGoal';
import { Problem } from './Problem';

/** One MIKZO item of the care plan. */
export class Mikzo {
  readonly problem: Problem;
  readonly goal: MikzoGoal;
  /**
   * Null and an empty list stay distinct: `toJson` maps [] to [] and writes null only for an
   * absent list.
   */
  readonly actions: readonly GoalActions[] | null;

  constructor(fields: RecordFields<Mikzo>) {
    this.problem = fields.problem;
    this.goal = fields.goal;
    this.actions = fields.actions;
  }

  static readonly fromJson = (json: unknown): Mikzo => {
    const r = JsonReader.of('Mikzo', json);
    return new Mikzo({
      problem: r.object('problem', Problem.fromJson),
      goal: r.object('goal', MikzoGoal.fromJson),
      actions: r.optionalList('actions', GoalActions.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      problem: this.problem.toJson(),
      goal: this.goal.toJson(),
      actions: this.actions?.map((a) => a.toJson()) ?? null,
    };
  }
}
