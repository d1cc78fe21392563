import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** One signature on a document. */
export class SignedBy {
  readonly signedOn: string;
  /** The name of who signed. */
  readonly signedBy: string;
  /** Who signed: 0 the client, 1 an employee of the organisation. */
  readonly source: number;

  constructor(fields: RecordFields<SignedBy>) {
    this.signedOn = fields.signedOn;
    this.signedBy = fields.signedBy;
    this.source = fields.source;
  }

  static readonly fromJson = (json: unknown): SignedBy => {
    const r = JsonReader.of('SignedBy', json);
    return new SignedBy({
      signedOn: r.text('signedOn'),
      signedBy: r.text('signedBy'),
      source: r.int('source'),
    });
  };

  toJson(): Record<string, unknown> {
    return { signedOn: this.signedOn, signedBy: this.signedBy, source: this.source };
  }
}
