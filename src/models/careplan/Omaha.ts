/*
 * Turns a problem with its signals, measurements and actions into a record and back. An empty
 * object gives a record full of nulls, but a list that is present must still be well formed: one
 * bad action or measurement fails the whole problem, with its position in the message.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { GoalActions } from './GoalActions';
import { GoalMeasurement } from './GoalMeasurement';

/** One Omaha problem of the care plan; every member is optional. */
export class Omaha {
  readonly problemName: string | null;
  readonly remarks: string | null;
  /** The signals noted for it; every element is a text. */
  readonly signals: readonly string[] | null;
  /** When it is evaluated next. */
  readonly evaluationDate: string | null;
  /** The goal scores. */
  readonly measurement: readonly GoalMeasurement[] | null;
  readonly actions: readonly GoalActions[] | null;

  constructor(fields: RecordFields<Omaha>) {
    this.problemName = fields.problemName;
    this.remarks = fields.remarks;
    this.signals = fields.signals;
    this.evaluationDate = fields.evaluationDate;
    this.measurement = fields.measurement;
    this.actions = fields.actions;
  }

  static readonly fromJson = (json: unknown): Omaha => {
    // The name given here starts the path in an error, as in `Omaha.actions[0].recurrences`.
    const r = JsonReader.of('Omaha', json);
    return new Omaha({
      problemName: r.optionalText('problemName'),
      remarks: r.optionalText('remarks'),
      signals: r.optionalTexts('signals'),
      evaluationDate: r.optionalText('evaluationDate'),
      measurement: r.optionalList('measurement', GoalMeasurement.fromJson),
      actions: r.optionalList('actions', GoalActions.fromJson),
    });
  };

  /**
   * Lists are rebuilt, so adding to or removing from a list in the result leaves this record's own
   * list alone; a null list stays null and an empty one stays empty.
   */
  toJson(): Record<string, unknown> {
    return {
      problemName: this.problemName,
      remarks: this.remarks,
      signals: this.signals === null ? null : [...this.signals],
      evaluationDate: this.evaluationDate,
      measurement: this.measurement?.map((m) => m.toJson()) ?? null,
      actions: this.actions?.map((a) => a.toJson()) ?? null,
    };
  }
}
