/*
 * Carries a pair of optional texts between JSON and a record; a missing one becomes null and is
 * written back as an explicit null, so both keys are present in the output.
 */
import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** Further agreements of the medical policy. */
export class OtherData {
  readonly type: string | null;
  readonly description: string | null;

  constructor(fields: RecordFields<OtherData>) {
    this.type = fields.type;
    this.description = fields.description;
  }

  static readonly fromJson = (json: unknown): OtherData => {
    const r = JsonReader.of('OtherData', json);
    return new OtherData({
      type: r.optionalText('type'),
      description: r.optionalText('description'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      description: this.description,
    };
  }
}
