/*
 * Reads a single workplan entry of three required texts and writes it back; `Workplan` passes
 * `fromJson` to its list reader, where one failing entry fails the whole list.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One activity of the workplan; `rRule` is the recurrence rule as text. */
export class WorkplanItem {
  readonly activity: string;
  readonly execution: string;
  /**
   * Not parsed here: a value such as `FREQ=WEEKLY` is carried through unchanged.
   */
  readonly rRule: string;

  constructor(fields: RecordFields<WorkplanItem>) {
    this.activity = fields.activity;
    this.execution = fields.execution;
    this.rRule = fields.rRule;
  }

  static readonly fromJson = (json: unknown): WorkplanItem => {
    const r = JsonReader.of('WorkplanItem', json);
    return new WorkplanItem({
      activity: r.text('activity'),
      execution: r.text('execution'),
      rRule: r.text('rRule'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      activity: this.activity,
      execution: this.execution,
      rRule: this.rRule,
    };
  }
}
