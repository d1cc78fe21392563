import { JsonReader } from '../../helpers/JsonReader';
import { ContactDetails } from '../ContactDetails';
import type { RecordFields } from '../RecordFields';

/** One person of the client's network. */
export class Stakeholder {
  /**
   * The backend's name of the person's app access ("Beheerder" for the administrator, none
   * without access); the access editor replaces it after a change.
   */
  accessRoleDescription: string | null;
  readonly nickName: string | null;
  readonly lastName: string | null;
  readonly insertion: string | null;
  readonly fullName: string | null;
  readonly contactDetails: ContactDetails;
  /** Unlike a user's, every element is a text. */
  readonly legalRoles: readonly string[];
  readonly relationship: string | null;
  readonly pictureId: string | null;
  /** Sent in decimal when the person is linked or changed. */
  readonly stakeholderId: number;

  constructor(fields: RecordFields<Stakeholder>) {
    this.accessRoleDescription = fields.accessRoleDescription;
    this.nickName = fields.nickName;
    this.lastName = fields.lastName;
    this.insertion = fields.insertion;
    this.fullName = fields.fullName;
    this.contactDetails = fields.contactDetails;
    this.legalRoles = fields.legalRoles;
    this.relationship = fields.relationship;
    this.pictureId = fields.pictureId;
    this.stakeholderId = fields.stakeholderId;
  }

  static readonly fromJson = (json: unknown): Stakeholder => {
    const r = JsonReader.of('Stakeholder', json);
    return new Stakeholder({
      accessRoleDescription: r.optionalText('accessRoleDescription'),
      nickName: r.optionalText('nickName'),
      lastName: r.optionalText('lastName'),
      insertion: r.optionalText('insertion'),
      fullName: r.optionalText('fullName'),
      contactDetails: r.object('contactDetails', ContactDetails.fromJson),
      legalRoles: r.texts('legalRoles'),
      relationship: r.optionalText('relationship'),
      pictureId: r.optionalText('pictureId'),
      stakeholderId: r.int('stakeholderId'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      accessRoleDescription: this.accessRoleDescription,
      nickName: this.nickName,
      lastName: this.lastName,
      insertion: this.insertion,
      fullName: this.fullName,
      contactDetails: this.contactDetails.toJson(),
      legalRoles: [...this.legalRoles],
      relationship: this.relationship,
      pictureId: this.pictureId,
      stakeholderId: this.stakeholderId,
    };
  }
}
