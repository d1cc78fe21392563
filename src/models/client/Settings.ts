/*
 * Reads and writes a client's settings, handing the list's elements to Parameters in both
 * directions.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { Parameters } from './Parameters';

/** The organisation's settings for a client. */
export class Settings {
  readonly parameters: readonly Parameters[] | null;

  constructor(fields: RecordFields<Settings>) {
    this.parameters = fields.parameters;
  }

  static readonly fromJson = (json: unknown): Settings => {
    const r = JsonReader.of('Settings', json);
    return new Settings({ parameters: r.optionalList('parameters', Parameters.fromJson) });
  };

  toJson(): Record<string, unknown> {
    // A missing list is written as an explicit null, while an empty list stays an empty list.
    return { parameters: this.parameters?.map((p) => p.toJson()) ?? null };
  }
}
