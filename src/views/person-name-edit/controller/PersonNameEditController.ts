/*
 * Runs the name card and its editor. The constructor copies the person's names into three text
 * controllers, which hold what is typed, while the card's getters read the record in the model. A
 * save goes in a fixed order: refuse if busy, validate, check the connection, send, and only after
 * the server accepts write into the user record and leave the editor. When the server refuses, the
 * typed texts and the record both stay as they are.
 */
import { TextEditingController } from '../../../components/common/TextEditingController';
import {
  PersonEditorController,
  personEditorStart,
} from '../../../components/person/PersonEditorController';
import { translate } from '../../../config/i18n';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { User } from '../../../models/User';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { PersonNameEditModel } from '../model/PersonNameEditModel';

export interface PersonNameCardPerson {
  readonly user?: User | null;
  readonly stakeholder?: Stakeholder | null;
  readonly editable: boolean;
}

/** "Van Dijk", "de Vries": the insertion (when there is one), a blank and the last name. */
export function nameWithInsertion(insertion: string | null, lastName: string): string {
  return insertion === null || insertion === '' ? lastName : `${insertion} ${lastName}`;
}

/** The name card and its editor: the signed-in user's last name, insertion and nick name. */
export class PersonNameEditController extends PersonEditorController<PersonNameEditModel> {
  readonly lastName: TextEditingController;
  readonly insertion: TextEditingController;
  readonly nickName: TextEditingController;
  readonly editable: boolean;

  get name(): string {
    return 'PersonNameEditController';
  }

  protected get editorPath(): string {
    return '/person-name-edit';
  }

  constructor(person: PersonNameCardPerson) {
    const user = person.user ?? null;
    const stakeholder = person.stakeholder ?? null;
    super({ ...personEditorStart, user, stakeholder });
    this.editable = person.editable;
    // One person is chosen as a whole: a null field of the user becomes empty text and is not
    // filled from the stakeholder.
    const source = user ?? stakeholder;
    this.lastName = new TextEditingController(source?.lastName ?? '');
    this.insertion = new TextEditingController(source?.insertion ?? '');
    this.nickName = new TextEditingController(source?.nickName ?? '');
  }

  getNickName(): string {
    const { user, stakeholder } = this.model;
    return (user !== null ? user.nickName : stakeholder?.nickName) ?? '';
  }

  /**
   * The card's last name: with the insertion in front, except for the client himself (person
   * type 1), whose card shows the last name alone.
   */
  getLastNameIncludingInsertion(): string {
    const { user, stakeholder } = this.model;
    const lastName = (user !== null ? user.lastName : stakeholder?.lastName) ?? '';
    // A user of person type 1 with no stakeholder yields null here, so 'van' and 'Dijk' show as
    // 'Dijk'.
    const insertion =
      user !== null && user.personType !== 1 ? user.insertion : (stakeholder?.insertion ?? null);
    return nameWithInsertion(insertion, lastName);
  }

  /** Last name and nick name are required; blanks count as text. */
  validateData(): Promise<boolean> {
    const messages: string[] = [];
    const required = translate('person-address-edit.is-required');
    if (this.lastName.text.length === 0) {
      messages.push(`${translate('person-name-edit.lastname')} ${required}`);
    }
    if (this.nickName.text.length === 0) {
      messages.push(`${translate('person-name-edit.nickname')} ${required}`);
    }
    this.validationMessages = messages;
    // Set on both outcomes, so a passing check also clears the marks of an earlier failed one.
    this.update({ showErrors: messages.length > 0 });
    return Promise.resolve(messages.length === 0);
  }

  /** Saves the user's name as typed; a stakeholder's name is never sent. */
  async validateAndSaveData(): Promise<void> {
    if (this.busy) return;
    const user = this.model.user;
    // Without a user the save ends here even when the texts are valid.
    if (!(await this.validateData()) || user === null) {
      this.showValidation();
      return;
    }
    if (!(await this.checkOnline())) return;
    // Taken before the request, because the editor can be closed and reopened while it runs;
    // leaveEditor then gets the page this save belongs to.
    const page = this.openEditorPage;
    // Copied before the wait, so typing during the request cannot make the record differ from what
    // was sent.
    const lastName = this.lastName.text;
    const insertion = this.insertion.text;
    const nickName = this.nickName.text;
    this.update({ loading: true });
    const saved = await locator
      .get(Tokens.AuthService)
      .updateUserName(insertion, lastName, nickName);
    if (!saved) {
      this.update({ loading: false });
      return;
    }
    // Changed in place, so other holders of this same object see the new name. With 'Sanne', 'van'
    // and 'Dijk' fullName becomes 'Sanne van Dijk'.
    user.lastName = lastName;
    user.insertion = insertion;
    user.nickName = nickName;
    user.fullName = `${nickName} ${nameWithInsertion(insertion, lastName)}`;
    this.update({ loading: false });
    this.leaveEditor(page);
  }

  /**
   * The constructor created these three text controllers, so they are released along with this
   * one.
   */
  override dispose(): void {
    this.lastName.dispose();
    this.insertion.dispose();
    this.nickName.dispose();
    super.dispose();
  }
}
