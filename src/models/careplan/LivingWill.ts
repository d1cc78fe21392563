/*
 * Reads one living will from JSON and writes it back under the same keys. The medical policy
 * passes fromJson to its list reader for each element.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One living will of the medical policy. */
export class LivingWill {
  /**
   * The one member that may be null; description and date are required.
   */
  readonly explanation: string | null;
  readonly description: string;
  /**
   * Kept as text, not parsed or checked as a date here.
   */
  readonly date: string;

  constructor(fields: RecordFields<LivingWill>) {
    this.explanation = fields.explanation;
    this.description = fields.description;
    this.date = fields.date;
  }

  static readonly fromJson = (json: unknown): LivingWill => {
    const r = JsonReader.of('LivingWill', json);
    return new LivingWill({
      explanation: r.optionalText('explanation'),
      description: r.text('description'),
      date: r.text('date'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      explanation: this.explanation,
      description: this.description,
      date: this.date,
    };
  }
}
