/*
 * Holds two texts, a title and a description, and converts them from and to JSON. Neither may be
 * null, and unlike the timeline bodies it has no author.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** The body of a birthday post. */
export class Birthday {
  readonly title: string;
  readonly description: string;

  constructor(fields: RecordFields<Birthday>) {
    this.title = fields.title;
    this.description = fields.description;
  }

  /**
   * Both keys are read as required texts; there is no fallback to an empty text here.
   */
  static readonly fromJson = (json: unknown): Birthday => {
    const r = JsonReader.of('Birthday', json);
    return new Birthday({ title: r.text('title'), description: r.text('description') });
  };

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description };
  }
}
