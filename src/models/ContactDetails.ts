import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/**
 * Address and contact data of a person. Every field is optional, and the person editors change
 * them in place, so the fields are writable and a new record starts empty.
 */
export class ContactDetails {
  /** As entered; read against `countryCode` by the phone-number helper. */
  phone: string | null;
  email: string | null;
  postcode: string | null;
  houseNumber: string | null;
  streetName: string | null;
  place: string | null;
  additionalHouseNumber: string | null;
  houseLetter: string | null;
  /** ISO country code. */
  countryCode: string | null;
  countryName: string | null;

  constructor(fields: Partial<RecordFields<ContactDetails>> = {}) {
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.postcode = fields.postcode ?? null;
    this.houseNumber = fields.houseNumber ?? null;
    this.streetName = fields.streetName ?? null;
    this.place = fields.place ?? null;
    this.additionalHouseNumber = fields.additionalHouseNumber ?? null;
    this.houseLetter = fields.houseLetter ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.countryName = fields.countryName ?? null;
  }

  /**
   * The street line: street, blank, number part ("12", "12 a", "12 a-2", "12-2"). Without a
   * street there is no line at all. Only the ends are trimmed, so a missing house number
   * leaves two blanks before the letter.
   */
  getStreetString(): string {
    const street = this.streetName ?? '';
    if (street === '') return '';
    const letter = this.houseLetter ?? '';
    const addition = this.additionalHouseNumber ?? '';
    let numberPart = this.houseNumber ?? '';
    if (letter !== '') numberPart += ` ${letter}`;
    if (addition !== '') numberPart += `-${addition}`;
    return `${street} ${numberPart}`.trim();
  }

  getPostalCodeAndPlaceString(): string {
    return `${this.postcode ?? ''} ${this.place ?? ''}`.trim();
  }

  static readonly fromJson = (json: unknown): ContactDetails => {
    const r = JsonReader.of('ContactDetails', json);
    return new ContactDetails({
      phone: r.optionalText('phone'),
      email: r.optionalText('email'),
      postcode: r.optionalText('postcode'),
      houseNumber: r.optionalText('houseNumber'),
      streetName: r.optionalText('streetName'),
      place: r.optionalText('place'),
      additionalHouseNumber: r.optionalText('additionalHouseNumber'),
      houseLetter: r.optionalText('houseLetter'),
      countryCode: r.optionalText('countryCode'),
      countryName: r.optionalText('countryName'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      email: this.email,
      postcode: this.postcode,
      houseNumber: this.houseNumber,
      streetName: this.streetName,
      place: this.place,
      additionalHouseNumber: this.additionalHouseNumber,
      houseLetter: this.houseLetter,
      countryCode: this.countryCode,
      countryName: this.countryName,
    };
  }
}
