import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';

/** The person found by e-mail address before linking them to the client. */
export class StakeholderCheck {
  readonly personId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** Compared with the number the user typed. */
  readonly phone: string | null;
  /** Text here, unlike an authorised client's number. */
  readonly clientNumber: string | null;
  readonly fullName: string | null;
  /** Whether the person already has access to the app. */
  readonly hasAppRole: boolean | null;

  constructor(fields: RecordFields<StakeholderCheck>) {
    this.personId = fields.personId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.clientNumber = fields.clientNumber;
    this.fullName = fields.fullName;
    this.hasAppRole = fields.hasAppRole;
  }

  static readonly fromJson = (json: unknown): StakeholderCheck => {
    const r = JsonReader.of('StakeholderCheck', json);
    return new StakeholderCheck({
      personId: r.optionalText('personId'),
      firstName: r.optionalText('firstName'),
      lastName: r.optionalText('lastName'),
      phone: r.optionalText('phone'),
      clientNumber: r.optionalText('clientNumber'),
      fullName: r.optionalText('fullName'),
      hasAppRole: r.optionalBool('hasAppRole'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      personId: this.personId,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      clientNumber: this.clientNumber,
      fullName: this.fullName,
      hasAppRole: this.hasAppRole,
    };
  }
}
