import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** A care organisation the user signs in with. Its JSON keys are capitalised. */
export class Tenant {
  readonly id: number;
  readonly name: string;
  /** Host label of the organisation's identity server, in front of the issuer domain. */
  readonly hostName: string;

  constructor(fields: RecordFields<Tenant>) {
    this.id = fields.id;
    this.name = fields.name;
    this.hostName = fields.hostName;
  }

  static readonly fromJson = (json: unknown): Tenant => {
    const r = JsonReader.of('Tenant', json);
    return new Tenant({ id: r.int('Id'), name: r.text('Name'), hostName: r.text('HostName') });
  };

  /** Also the form in which the chosen tenant is kept in secure storage. */
  toJson(): Record<string, unknown> {
    return { Id: this.id, Name: this.name, HostName: this.hostName };
  }
}
