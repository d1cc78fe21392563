/*
 * Reads one action of a care goal from JSON, holds it in read-only fields and writes it back under
 * the same keys. Just the start date and the recurrences are required; the other members may be
 * null.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One action of a goal, shared by Omaha problems, MIKZO items and PDA goals. */
export class GoalActions {
  readonly name: string | null;
  readonly description: string | null;
  readonly execution: string | null;
  /**
   * Kept as the text that was read; this class does not parse it, so toJson returns it unchanged.
   */
  readonly startDate: string;
  /**
   * Unlike the legal roles of a user, the elements are typed as never null. The constructor keeps
   * the given array itself, not a copy.
   */
  readonly recurrences: readonly string[];
  readonly specification: string | null;
  readonly area: string | null;

  constructor(fields: RecordFields<GoalActions>) {
    this.name = fields.name;
    this.description = fields.description;
    this.execution = fields.execution;
    this.startDate = fields.startDate;
    this.recurrences = fields.recurrences;
    this.specification = fields.specification;
    this.area = fields.area;
  }

  static readonly fromJson = (json: unknown): GoalActions => {
    const r = JsonReader.of('GoalActions', json);
    return new GoalActions({
      name: r.optionalText('name'),
      description: r.optionalText('description'),
      execution: r.optionalText('execution'),
      startDate: r.text('startDate'),
      recurrences: r.texts('recurrences'),
      specification: r.optionalText('specification'),
      area: r.optionalText('area'),
    });
  };

  /**
   * The recurrences are copied, so a caller that changes the returned array leaves this record as
   * it was.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      description: this.description,
      execution: this.execution,
      startDate: this.startDate,
      recurrences: [...this.recurrences],
      specification: this.specification,
      area: this.area,
    };
  }
}
