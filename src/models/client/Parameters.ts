import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** One named setting of the organisation for the client. */
export class Parameters {
  /** The one name the app looks for is "ClientCentralModuleName" (the story tab's title). */
  readonly name: string;
  /** Any JSON value, as decoded; null when absent. */
  readonly value: unknown;

  constructor(fields: RecordFields<Parameters>) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static readonly fromJson = (json: unknown): Parameters => {
    const r = JsonReader.of('Parameters', json);
    return new Parameters({ name: r.text('name'), value: r.value('value') });
  };

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}
