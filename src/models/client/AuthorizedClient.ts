import { JsonReader } from '../../helpers/JsonReader';
import type { RecordFields } from '../RecordFields';
import { clientDisplayName } from './clientDisplayName';

/** A client the signed-in user may act for. Two are the same client when `clientId` is equal. */
export class AuthorizedClient {
  readonly clientId: string;
  readonly clientName: string;
  readonly nickName: string | null;
  readonly salutation: string | null;
  /** The user's role towards this client; kept, not shown. */
  readonly roleId: string;
  readonly roleDescription: string;
  /** Sent as the query value `clientId` and the header `ClientNumber` of client-bound requests. */
  readonly clientNumber: number;
  readonly pictureId: string | null;

  constructor(fields: Omit<RecordFields<AuthorizedClient>, 'displayName'>) {
    this.clientId = fields.clientId;
    this.clientName = fields.clientName;
    this.nickName = fields.nickName;
    this.salutation = fields.salutation;
    this.roleId = fields.roleId;
    this.roleDescription = fields.roleDescription;
    this.clientNumber = fields.clientNumber;
    this.pictureId = fields.pictureId;
  }

  get displayName(): string {
    return clientDisplayName(this.clientName, this.nickName, this.salutation);
  }

  static readonly fromJson = (json: unknown): AuthorizedClient => {
    const r = JsonReader.of('AuthorizedClient', json);
    return new AuthorizedClient({
      clientId: r.text('clientId'),
      clientName: r.text('clientName'),
      nickName: r.optionalText('nickName'),
      salutation: r.optionalText('salutation'),
      roleId: r.text('roleId'),
      roleDescription: r.text('roleDescription'),
      clientNumber: r.int('clientNumber'),
      pictureId: r.optionalText('pictureId'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId,
      clientName: this.clientName,
      nickName: this.nickName,
      salutation: this.salutation,
      roleId: this.roleId,
      roleDescription: this.roleDescription,
      clientNumber: this.clientNumber,
      pictureId: this.pictureId,
    };
  }
}
