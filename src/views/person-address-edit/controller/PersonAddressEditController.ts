import { TextEditingController } from '../../../components/common/TextEditingController';
import {
  PersonEditorController,
  personEditorStart,
} from '../../../components/person/PersonEditorController';
import { translate, type TranslationKey } from '../../../config/i18n';
import { log } from '../../../helpers/log';
import type { ContactDetails } from '../../../models/ContactDetails';
import type { NavisCountry } from '../../../models/client/NavisCountry';
import type { User } from '../../../models/User';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { PersonAddressEditModel } from '../model/PersonAddressEditModel';

const defaultCountryCode = 'NL';

/** The same country: by its number, or the same entry when it has none. */
export function isSameCountry(a: NavisCountry | null, b: NavisCountry | null): boolean {
  if (a === null || b === null) return false;
  return a === b || (a.id !== null && a.id === b.id);
}

/** The countries whose name holds the text, in any case; an empty text keeps them all. */
export function filterCountries(
  countries: readonly NavisCountry[],
  text: string,
): readonly NavisCountry[] {
  const wanted = text.toLowerCase();
  return countries.filter((country) => (country.description ?? '').toLowerCase().includes(wanted));
}

/** The address card and its editor: the signed-in user's postal address. */
export class PersonAddressEditController extends PersonEditorController<PersonAddressEditModel> {
  /** The user record's own contact details: a save changes them in place. */
  readonly contactDetails: ContactDetails;
  readonly editable: boolean;
  readonly street: TextEditingController;
  readonly houseNumber: TextEditingController;
  readonly addition: TextEditingController;
  readonly houseLetter: TextEditingController;
  readonly postcode: TextEditingController;
  readonly place: TextEditingController;

  get name(): string {
    return 'PersonAddressEditController';
  }

  protected get editorPath(): string {
    return '/person-address-edit';
  }

  constructor(person: { readonly user: User; readonly editable: boolean }) {
    super({
      ...personEditorStart,
      user: person.user,
      initialized: false,
      countriesLoading: false,
      countriesFailed: false,
      countries: [],
      filteredCountries: [],
      selectedCountry: null,
    });
    this.editable = person.editable;
    const details = person.user.contactDetails;
    this.contactDetails = details;
    this.street = new TextEditingController(details.streetName ?? '');
    this.houseNumber = new TextEditingController(details.houseNumber ?? '');
    this.addition = new TextEditingController(details.additionalHouseNumber ?? '');
    this.houseLetter = new TextEditingController(details.houseLetter ?? '');
    this.postcode = new TextEditingController(details.postcode ?? '');
    this.place = new TextEditingController(details.place ?? '');
  }

  getStreet(): string {
    return this.contactDetails.getStreetString();
  }

  getPostalCodeAndPlace(): string {
    return this.contactDetails.getPostalCodeAndPlaceString();
  }

  /** When the editor is first shown: the countries, once for the card's life unless they fail. */
  override init(): Promise<void> {
    return this.loadCountries();
  }

  /** Asks for the countries again (the dialog's retry). */
  retryCountries(): Promise<void> {
    return this.loadCountries();
  }

  pickCountry(country: NavisCountry): void {
    this.update({ selectedCountry: country });
  }

  /** The dialog's search: the list shows the countries whose name holds the text. */
  searchCountries(text: string): void {
    this.update({ filteredCountries: filterCountries(this.model.countries, text) });
  }

  /** Street, house number, postcode, place and country are required, in that order. */
  validateData(): Promise<boolean> {
    const required = translate('person-address-edit.is-required');
    const fields: readonly [TextEditingController, TranslationKey][] = [
      [this.street, 'person-address-edit.street'],
      [this.houseNumber, 'person-address-edit.housenumber'],
      [this.postcode, 'person-address-edit.postalcode'],
      [this.place, 'person-address-edit.place'],
    ];
    const messages = fields
      .filter(([field]) => field.text.length === 0)
      .map(([, label]) => `${translate(label)} ${required}`);
    if (this.model.selectedCountry === null) {
      messages.push(`${translate('person-address-edit.country')} ${required}`);
    }
    this.validationMessages = messages;
    this.update({ showErrors: messages.length > 0 });
    return Promise.resolve(messages.length === 0);
  }

  /** Sends the address as typed and, once accepted, writes it into the user's record. */
  async validateAndSaveData(): Promise<void> {
    if (this.busy) return;
    const country = this.model.selectedCountry;
    if (!(await this.validateData()) || country === null) {
      this.showValidation();
      return;
    }
    if (!(await this.checkOnline())) return;
    const page = this.openEditorPage;
    const typed = {
      streetName: this.street.text,
      houseNumber: this.houseNumber.text,
      additionalHouseNumber: this.addition.text,
      houseLetter: this.houseLetter.text,
      postcode: this.postcode.text,
      place: this.place.text,
    };
    this.update({ loading: true });
    const saved = await locator.get(Tokens.AuthService).updateUserAddress({
      ...typed,
      // An empty addition or letter is none to the server, and stays an empty text here.
      additionalHouseNumber:
        typed.additionalHouseNumber === '' ? null : typed.additionalHouseNumber,
      houseLetter: typed.houseLetter === '' ? null : typed.houseLetter,
      countryCode: country.value,
    });
    if (!saved) {
      this.update({ loading: false });
      return;
    }
    Object.assign(this.contactDetails, typed, {
      countryCode: country.value,
      countryName: country.description,
    });
    this.update({ loading: false });
    this.leaveEditor(page);
  }

  /** A list that failed is asked for again when the editor opens again. */
  protected override prepareEditor(): void {
    if (this.model.countriesFailed && !this.model.countriesLoading) {
      this.retryCountries().catch(log.failure(this.name, 'The countries were not asked again.'));
    }
  }

  private async loadCountries(): Promise<void> {
    if (this.model.countriesLoading) return;
    this.update({ initialized: true, countriesLoading: true, countriesFailed: false });
    let failed = false;
    const countries = await locator.get(Tokens.NetworkService).fetchCountriesDictionary(() => {
      failed = true;
    });
    const wanted = this.contactDetails.countryCode ?? defaultCountryCode;
    const current = this.model.selectedCountry;
    this.update({
      countriesLoading: false,
      countriesFailed: failed,
      countries,
      filteredCountries: countries,
      // A country picked meanwhile stays; else the stored one, or none when the list lacks it.
      selectedCountry: current ?? countries.find((country) => country.value === wanted) ?? null,
    });
  }

  override dispose(): void {
    for (const field of [
      this.street,
      this.houseNumber,
      this.addition,
      this.houseLetter,
      this.postcode,
      this.place,
    ]) {
      field.dispose();
    }
    super.dispose();
  }
}
