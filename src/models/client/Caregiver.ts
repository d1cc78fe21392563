import { JsonReader } from '../../helpers/JsonReader';
import type { IconGlyph } from '../IconGlyph';
import type { RecordFields } from '../RecordFields';

// First match wins, so a family doctor who is also a specialist shows the stethoscope.
const careGiverIcons: readonly (readonly [word: string, codePoint: number])[] = [
  ['huisarts', 62974], // stethoscope
  ['tandarts', 63090], // tooth
  ['apotheek', 61924], // capsules
  ['specialist', 63183], // users medical
];
const otherCareGiverIcon = 62429; // heart square

/** An external care giver of the client, such as the family doctor. */
export class Caregiver {
  /** "internalCaregiver" or "externalCaregiver". */
  readonly type: string;
  readonly roles: readonly string[];
  /** Name of the practice or person. */
  readonly name: string;
  /** Elements may be null. */
  readonly phoneNumbers: readonly (string | null)[] | null;
  /** Elements may be null. */
  readonly emailAddresses: readonly (string | null)[] | null;
  /** The address as one text. */
  readonly address: string | null;

  constructor(fields: RecordFields<Caregiver>) {
    this.type = fields.type;
    this.roles = fields.roles;
    this.name = fields.name;
    this.phoneNumbers = fields.phoneNumbers;
    this.emailAddresses = fields.emailAddresses;
    this.address = fields.address;
  }

  /** The icon chosen by the words found anywhere in the roles, e.g. "Huisartsenpost". */
  getExternalCareGiverIcon(): IconGlyph {
    const roles = this.roles.join('|').toLowerCase();
    const match = careGiverIcons.find(([word]) => roles.includes(word));
    return { fontFamily: 'FontAwesomeSolid', codePoint: match?.[1] ?? otherCareGiverIcon };
  }

  static readonly fromJson = (json: unknown): Caregiver => {
    const r = JsonReader.of('Caregiver', json);
    return new Caregiver({
      type: r.text('type'),
      roles: r.texts('roles'),
      name: r.text('name'),
      phoneNumbers: r.optionalTextsOrNulls('phoneNumbers'),
      emailAddresses: r.optionalTextsOrNulls('emailAddresses'),
      address: r.optionalText('address'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      roles: [...this.roles],
      name: this.name,
      phoneNumbers: this.phoneNumbers === null ? null : [...this.phoneNumbers],
      emailAddresses: this.emailAddresses === null ? null : [...this.emailAddresses],
      address: this.address,
    };
  }
}
