import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** An entry of one of the code lists the person editors offer; every member is optional. */
export abstract class CodeListEntry {
  readonly id: number | null;
  /** The code list it belongs to. */
  readonly codeCategory: number | null;
  /** The code sent back when the entry is chosen. */
  readonly value: string | null;
  /** The text shown to the user. */
  readonly description: string | null;

  constructor(fields: RecordFields<CodeListEntry>) {
    this.id = fields.id;
    this.codeCategory = fields.codeCategory;
    this.value = fields.value;
    this.description = fields.description;
  }

  protected static readFields(record: string, json: unknown): RecordFields<CodeListEntry> {
    const r = JsonReader.of(record, json);
    return {
      id: r.optionalInt('id'),
      codeCategory: r.optionalInt('codeCategory'),
      value: r.optionalText('value'),
      description: r.optionalText('description'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      codeCategory: this.codeCategory,
      value: this.value,
      description: this.description,
    };
  }
}
