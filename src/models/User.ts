import { JsonReader } from '../helpers/JsonReader';
import { ContactDetails } from './ContactDetails';
import type { RecordFields } from './RecordFields';

/** The signed-in person. The name editor changes the four name fields in place. */
export class User {
  /** 1 when the signed-in person is the client; anything else (or none) a network member. */
  readonly personType: number | null;
  /** The text of the person's access to the app. */
  readonly access: string | null;
  nickName: string | null;
  lastName: string | null;
  /** The name particle before the last name. */
  insertion: string | null;
  fullName: string | null;
  readonly contactDetails: ContactDetails;
  /** Elements may be null. */
  readonly legalRoles: readonly (string | null)[];
  readonly relationship: string | null;
  readonly pictureId: string | null;

  constructor(fields: RecordFields<User>) {
    this.personType = fields.personType;
    this.access = fields.access;
    this.nickName = fields.nickName;
    this.lastName = fields.lastName;
    this.insertion = fields.insertion;
    this.fullName = fields.fullName;
    this.contactDetails = fields.contactDetails;
    this.legalRoles = fields.legalRoles;
    this.relationship = fields.relationship;
    this.pictureId = fields.pictureId;
  }

  static readonly fromJson = (json: unknown): User => {
    const r = JsonReader.of('User', json);
    return new User({
      personType: r.optionalInt('personType'),
      access: r.optionalText('access'),
      nickName: r.optionalText('nickName'),
      lastName: r.optionalText('lastName'),
      insertion: r.optionalText('insertion'),
      fullName: r.optionalText('fullName'),
      contactDetails: r.object('contactDetails', ContactDetails.fromJson),
      legalRoles: r.textsOrNulls('legalRoles'),
      relationship: r.optionalText('relationship'),
      pictureId: r.optionalText('pictureId'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      personType: this.personType,
      access: this.access,
      nickName: this.nickName,
      lastName: this.lastName,
      insertion: this.insertion,
      fullName: this.fullName,
      contactDetails: this.contactDetails.toJson(),
      legalRoles: [...this.legalRoles],
      relationship: this.relationship,
      pictureId: this.pictureId,
    };
  }
}
