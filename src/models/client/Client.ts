import { formatIsoDateTime, JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { clientDisplayName } from './clientDisplayName';
import { Settings } from './Settings';

/** The chosen client's record. */
export class Client {
  readonly clientName: string;
  readonly nickName: string | null;
  readonly salutation: string | null;
  /** Parsed as sent: local time without zone designator, a `UtcDate` with one. */
  readonly dateOfBirth: Date;
  readonly settings: Settings | null;
  /** Cleared after sign-in when the client turns out to have no treatment plan. */
  treatmentEnabled: boolean;
  /** Cleared after sign-in when the client turns out to have no workplan. */
  workplanEnabled: boolean;

  constructor(fields: Omit<RecordFields<Client>, 'displayName'>) {
    this.clientName = fields.clientName;
    this.nickName = fields.nickName;
    this.salutation = fields.salutation;
    this.dateOfBirth = fields.dateOfBirth;
    this.settings = fields.settings;
    this.treatmentEnabled = fields.treatmentEnabled;
    this.workplanEnabled = fields.workplanEnabled;
  }

  get displayName(): string {
    return clientDisplayName(this.clientName, this.nickName, this.salutation);
  }

  static readonly fromJson = (json: unknown): Client => {
    const r = JsonReader.of('Client', json);
    return new Client({
      clientName: r.text('clientName'),
      nickName: r.optionalText('nickName'),
      salutation: r.optionalText('salutation'),
      dateOfBirth: r.date('dateOfBirth'),
      settings: r.optionalObject('settings', Settings.fromJson),
      treatmentEnabled: r.optionalBool('treatmentEnabled') ?? true,
      workplanEnabled: r.optionalBool('workplanEnabled') ?? true,
    });
  };

  toJson(): Record<string, unknown> {
    return {
      clientName: this.clientName,
      nickName: this.nickName,
      salutation: this.salutation,
      dateOfBirth: formatIsoDateTime(this.dateOfBirth),
      settings: this.settings?.toJson() ?? null,
      treatmentEnabled: this.treatmentEnabled,
      workplanEnabled: this.workplanEnabled,
    };
  }
}
