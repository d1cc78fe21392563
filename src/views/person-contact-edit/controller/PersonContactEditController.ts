import { TextEditingController } from '../../../components/common/TextEditingController';
import {
  PersonEditorController,
  personEditorStart,
} from '../../../components/person/PersonEditorController';
import { translate } from '../../../config/i18n';
import { EmailValidator } from '../../../helpers/EmailValidator';
import { PhoneNumberHelper, type PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import { ContactDetails } from '../../../models/ContactDetails';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { User } from '../../../models/User';
import { draftKey, type DraftKey } from '../../../services/EditorDrafts';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { PersonContactEditModel } from '../model/PersonContactEditModel';

export interface PersonContactCardPerson {
  readonly user?: User | null;
  readonly stakeholder?: Stakeholder | null;
  readonly openedFromNetwork: boolean;
}

/** What the contact editor keeps of a save that did not get through. */
export interface ContactDraft {
  readonly email: string;
  readonly phoneNumber: PhoneNumber | null;
}

type Verdict = 'valid' | 'invalid' | 'offline';

function samePhone(a: PhoneNumber | null, b: PhoneNumber | null): boolean {
  return a?.isoCode === b?.isoCode && a?.dialCode === b?.dialCode && a?.number === b?.number;
}

/**
 * The contact card and its editor: a person's e-mail address and mobile number, the signed-in
 * user's (sent as his own change) or a stakeholder's (sent as a change of the network).
 */
export class PersonContactEditController extends PersonEditorController<PersonContactEditModel> {
  /** The person record's own contact details: a save changes them in place. */
  readonly contactDetails: ContactDetails;
  readonly email: TextEditingController;
  /** The last check ran the in-use search, and so found the connection up. */
  private searched = false;

  get name(): string {
    return 'PersonContactEditController';
  }

  protected get editorPath(): string {
    return '/person-contact-edit';
  }

  constructor(person: PersonContactCardPerson) {
    const user = person.user ?? null;
    const stakeholder = person.stakeholder ?? null;
    const contactDetails =
      stakeholder?.contactDetails ?? user?.contactDetails ?? new ContactDetails();
    super({
      ...personEditorStart,
      stakeholder,
      user,
      phoneValid: false,
      // A stored international number opens with its own country; others are read as Dutch
      // unless the record names a country.
      phoneNumber: PhoneNumberHelper.createPhoneNumber(
        contactDetails.phone ?? '',
        contactDetails.countryCode,
      ),
      openedFromNetwork: person.openedFromNetwork,
      draftRestored: false,
    });
    this.contactDetails = contactDetails;
    this.email = new TextEditingController(contactDetails.email ?? '');
  }

  /** The national digits in the field. */
  get phoneText(): string {
    return this.model.phoneNumber?.number ?? '';
  }

  /**
   * Whether the person signs in with an address: the user himself, or a stakeholder with app
   * access. Such an address may not be emptied, nor be another app user's.
   */
  get usesApp(): boolean {
    const { user, stakeholder } = this.model;
    return user !== null || (stakeholder?.accessRoleDescription ?? null) !== null;
  }

  /** Stores the number and checks its length; an empty number passes, none changes nothing. */
  validatePhone(number: PhoneNumber | null): void {
    if (number === null) return;
    const phoneValid = number.number === '' || PhoneNumberHelper.validateLength(number);
    this.update({ phoneNumber: number, phoneValid });
  }

  /** The field's report of every change of the digits. */
  phoneChanged(number: PhoneNumber): void {
    this.validatePhone(number);
  }

  /** Another country empties the number; after a failed check it counts as unchecked. */
  countryChanged(number: PhoneNumber): void {
    this.update({
      phoneNumber: number,
      ...(this.model.showErrors ? { phoneValid: false } : {}),
    });
  }

  /** The checks in order: e-mail, phone, then whether the address is another user's. */
  async validateData(): Promise<boolean> {
    return (await this.check()) === 'valid';
  }

  /** Sends the address and number as typed and, once accepted, writes them into the record. */
  async validateAndSaveData(): Promise<void> {
    if (this.busy) return;
    this.update({ checking: true, offline: false });
    let verdict: Verdict;
    try {
      verdict = await this.check();
      // The search has asked already when it ran; else the connection is asked before sending.
      if (verdict === 'valid' && !this.searched && !(await this.isOnline())) verdict = 'offline';
    } finally {
      this.update({ checking: false });
    }
    if (verdict !== 'valid') {
      if (this.validationMessages.length > 0) this.showValidation();
      return;
    }

    const page = this.openEditorPage;
    const email = this.email.text;
    const phoneNumber = this.model.phoneNumber;
    const phone =
      phoneNumber === null || phoneNumber.number === ''
        ? null
        : `${phoneNumber.dialCode}${phoneNumber.number}`;
    const drafts = locator.get(Tokens.EditorDrafts);
    // Kept until the save is through or the editor is closed: a connection lost meanwhile
    // takes the app to its no-internet screen, and this draft brings the typing back.
    drafts.save(this.draftKey(), { email, phoneNumber });
    this.update({ loading: true });
    const stakeholder = this.model.stakeholder;
    const saved =
      stakeholder === null
        ? await locator.get(Tokens.AuthService).updateUserEmailPhone(email, phone)
        : await locator
            .get(Tokens.NetworkService)
            .updateStakeholderEmailPhone(email, phone, String(stakeholder.stakeholderId));
    if (!saved) {
      this.update({ loading: false });
      return;
    }
    drafts.drop(this.draftKey());
    this.contactDetails.email = email;
    this.contactDetails.phone = phone;
    this.update({ loading: false, draftRestored: false });
    this.leaveEditor(page);
  }

  /** A draft left by a save that did not get through comes back, with a note. */
  protected override prepareEditor(): void {
    const draft = locator.get(Tokens.EditorDrafts).read(this.draftKey());
    if (draft === undefined) {
      this.update({ draftRestored: false });
      return;
    }
    const differs =
      draft.email !== this.email.text || !samePhone(draft.phoneNumber, this.model.phoneNumber);
    this.email.setText(draft.email);
    this.update({ phoneNumber: draft.phoneNumber, draftRestored: differs });
    this.validatePhone(draft.phoneNumber);
  }

  protected override editorClosed(): void {
    locator.get(Tokens.EditorDrafts).drop(this.draftKey());
    this.update({ draftRestored: false });
  }

  /**
   * The checks of `validateData`. The in-use search is a request: offline it is not sent,
   * and the answer says so.
   */
  private async check(): Promise<Verdict> {
    const messages: string[] = [];
    const email = this.email.text;
    const emailLabel = translate('person-contact-edit.email');
    const notCorrect = translate('person-contact-edit.not-correct');
    let emailValid = false;
    if (email === '') {
      // Emptying the address one signs in with would lock the person out of the app.
      if (this.usesApp) {
        messages.push(`${emailLabel} ${translate('person-address-edit.is-required')}`);
      }
    } else if (!EmailValidator.isValidEmail(email)) {
      messages.push(`${emailLabel} ${notCorrect}`);
    } else {
      emailValid = true;
    }
    this.validatePhone(this.model.phoneNumber);
    if (this.phoneText !== '' && !this.model.phoneValid) {
      messages.push(`${translate('person-contact-edit.phone')} ${notCorrect}`);
    }
    let verdict: Verdict = 'valid';
    this.searched = false;
    if (emailValid && this.isNewAddress(email) && this.usesApp) {
      if (await this.isOnline()) {
        this.searched = true;
        const found = await locator
          .get(Tokens.NetworkService)
          .searchStakeholderUser(email.toLowerCase());
        if (found !== null) messages.push(translate('person-contact-edit.email-in-use'));
      } else {
        verdict = 'offline';
      }
    }
    this.validationMessages = messages;
    this.update({ showErrors: messages.length > 0 });
    if (messages.length > 0) return 'invalid';
    return verdict;
  }

  /** Another address than the stored one; a change of letter case alone is the same address. */
  private isNewAddress(email: string): boolean {
    const current = this.contactDetails.email;
    return current === null || current.toLowerCase() !== email.toLowerCase();
  }

  private draftKey(): DraftKey<ContactDraft> {
    const client = locator.get(Tokens.AuthController).authorizedClient?.clientNumber ?? 0;
    const stakeholder = this.model.stakeholder;
    const person =
      stakeholder === null ? 'user' : `stakeholder-${String(stakeholder.stakeholderId)}`;
    return draftKey<ContactDraft>('person-contact-edit', client, person);
  }

  override dispose(): void {
    this.email.dispose();
    super.dispose();
  }
}
