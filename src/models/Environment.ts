import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** A selectable server environment, listed by the environment switcher. */
export class Environment {
  readonly name: string;
  /** Its configuration is the Remote Config value named by the key and "_ENVIRONMENT". */
  readonly key: string;
  readonly description: string;

  constructor(fields: RecordFields<Environment>) {
    this.name = fields.name;
    this.key = fields.key;
    this.description = fields.description;
  }

  static readonly fromJson = (json: unknown): Environment => {
    const r = JsonReader.of('Environment', json);
    return new Environment({
      name: r.text('name'),
      key: r.text('key'),
      description: r.text('description'),
    });
  };

  toJson(): Record<string, unknown> {
    return { name: this.name, key: this.key, description: this.description };
  }
}
