import { accessFlagOf, type AccessFlag } from '../../../components/app-access-role/accessRoleFlag';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { searchPerson } from '../../../components/network-wizard/personSearch';
import { wizardDraftKey } from '../../../components/network-wizard/wizardDraft';
import { alertRed } from '../../../config/alertColors';
import { translate, type TranslationKey } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { AppAccessRole } from '../../../enums/AppAccessRole';
import { log } from '../../../helpers/log';
import { PhoneNumberHelper, type PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { Relation } from '../../../models/client/Relation';
import type { Role } from '../../../models/client/Role';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import type { DraftKey, EditorDrafts } from '../../../services/EditorDrafts';
import type { ModalHandle } from '../../../services/ModalService';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { NetworkController } from '../../network/controller/NetworkController';
import {
  initialNetworkAddPersonModel,
  type AddPersonStep,
  type NetworkAddPersonModel,
} from '../model/NetworkAddPersonModel';
import {
  firstMissingField,
  foundPersonOutcome,
  isMissing,
  offerable,
  scrollEndOf,
  searchEntries,
  step2Refusal,
  toggledRoles,
  type Step1Field,
  type Step1Input,
} from './addPersonRules';
import { showFoundPersonDialog } from './addPersonDialogs';

const category = 'NetworkAddPersonController';

/** What the wizard keeps of a request that did not get through. */
export interface AddPersonDraft {
  readonly name: string;
  readonly insertion: string;
  readonly nickname: string;
  readonly salutation: string;
  readonly email: string;
  readonly phoneNumber: PhoneNumber | null;
  readonly isFamily: boolean | null;
  readonly selectedRelation: Relation | null;
  readonly selectedRoles: readonly Role[];
  readonly isFullAccessRole: AccessFlag;
}

const labelKeys: Readonly<Record<Step1Field, TranslationKey>> = {
  name: 'network-add-person-view.name',
  nickname: 'network-add-person-view.nickname',
  salutation: 'network-add-person-view.salutation',
  email: 'network-add-person-view.email',
  phone: 'network-add-person-view.phone',
};

const step2Messages = {
  askFamily: 'network-add-person-view.step-2-description',
  chooseRoleOrRelation: 'network-add-person-view.choose-role-relation',
  roleRequired: 'network-add-person-view.role-required',
} as const;

/**
 * The add-person wizard: basic information (checked against the person the tenant may already
 * know by the address), roles and relation, app access, and the invitation sent. The network
 * screen's controller is told to reload after every attempt to create.
 */
export class NetworkAddPersonController extends BaseController<NetworkAddPersonModel> {
  readonly lastName = new TextEditingController();
  readonly insertion = new TextEditingController();
  readonly nickname = new TextEditingController();
  /** The chosen salutation's description, which is what is sent. */
  readonly salutation = new TextEditingController();
  readonly email = new TextEditingController();
  /** The dialog of a found person while it is open: it goes with the wizard. */
  private dialog: ModalHandle | undefined;

  get name(): string {
    return 'NetworkAddPersonController';
  }

  constructor(
    private readonly networkController: Pick<NetworkController, 'loadCurrent'>,
    /** The wizard's own page: closing pops it only while it is on top. */
    private readonly page?: PageEntry,
  ) {
    super(initialNetworkAddPersonModel);
  }

  /** The national digits in the phone field. */
  get phoneText(): string {
    return this.model.phoneNumber?.number ?? '';
  }

  get step1Input(): Step1Input {
    return {
      name: this.lastName.text,
      nickname: this.nickname.text,
      salutation: this.salutation.text,
      email: this.email.text,
      phone: this.phoneText,
      phoneValid: this.model.phoneValid,
    };
  }

  /** Whether a step-1 field shows its error state. */
  showsError(field: Step1Field): boolean {
    return this.model.showErrors && isMissing(field, this.step1Input);
  }

  /** A search or the creation runs: the main button waits for it. */
  get busy(): boolean {
    return this.model.searching || this.model.saving;
  }

  /**
   * Gives back a draft, then loads the three code lists once, one after the other. Entries
   * that cannot be shown or sent are left out.
   */
  override async init(): Promise<void> {
    this.restoreDraft();
    const service = locator.get(Tokens.NetworkService);
    const salutations = offerable(await service.fetchSalutationDictionary());
    const roles = offerable(await service.fetchRolesDictionary());
    const relations = offerable(await service.fetchRelationsDictionary());
    this.update({
      salutations,
      roles,
      filteredRoles: roles,
      relations,
      filteredRelations: relations,
      initialized: true,
    });
  }

  /** The main button of the bottom bar, at every step. */
  async validate(): Promise<void> {
    if (this.busy) return;
    switch (this.model.step) {
      case 1:
        await this.validateStep1();
        return;
      case 2:
        this.validateStep2();
        return;
      case 3:
        await this.validateStep3();
        return;
      case 4:
        this.close();
        return;
    }
  }

  /** One step back; everything typed and chosen stays. */
  goBack(): void {
    if (this.busy || this.model.step === 1 || this.model.step === 4) return;
    this.update({ step: (this.model.step - 1) as AddPersonStep, offline: false });
  }

  /** The close button: ends the wizard at once, and what it kept goes with it. */
  close(): void {
    this.drafts().drop(this.draftKey());
    this.dialog?.close();
    const navigator = locator.get(Tokens.Navigator);
    if (this.page === undefined || navigator.top === this.page) navigator.pop();
  }

  /** A text field changed: the error marks follow the typing. */
  textChanged(): void {
    this.notifyListeners();
  }

  /** Stores the field's number and whether it has its country's minimum length. */
  validatePhone(number: PhoneNumber): void {
    this.update({ phoneNumber: number, phoneValid: PhoneNumberHelper.validateLength(number) });
  }

  /** Another country: the field has emptied the number, which is then not valid. */
  countryChanged(number: PhoneNumber): void {
    this.validatePhone(number);
  }

  salutationChosen(description: string): void {
    this.salutation.setText(description);
    this.notifyListeners();
  }

  /** Step 2's yes and no; no takes away the relation, the roles stay. */
  answerFamily(isFamily: boolean): void {
    this.update(isFamily ? { isFamily } : { isFamily, selectedRelation: null });
  }

  pickRelation(relation: Relation): void {
    this.update({ selectedRelation: relation });
  }

  /** A tap on a role: removes a chosen one, adds another while fewer than five are chosen. */
  pickRole(role: Role): void {
    this.update({ selectedRoles: toggledRoles(this.model.selectedRoles, role) });
  }

  searchRelations(text: string): void {
    this.update({ filteredRelations: searchEntries(this.model.relations, text) });
  }

  searchRoles(text: string): void {
    this.update({ filteredRoles: searchEntries(this.model.roles, text) });
  }

  /** Step 3's choice; no access counts as nothing chosen (that card is not offered). */
  accessRoleChanged(role: AppAccessRole): void {
    this.update({ isFullAccessRole: accessFlagOf(role) });
  }

  override dispose(): void {
    // A dialog of a wizard that has gone would stand over the next screen.
    this.dialog?.close();
    for (const text of [
      this.lastName,
      this.insertion,
      this.nickname,
      this.salutation,
      this.email,
    ]) {
      text.dispose();
    }
    super.dispose();
  }

  private async validateStep1(): Promise<void> {
    const missing = firstMissingField(this.step1Input);
    if (missing !== null) {
      this.update({ showErrors: true });
      this.showFieldValidationMessage(missing);
      return;
    }
    this.update({ searching: true, offline: false });
    try {
      if (!(await this.isOnline())) return;
      this.saveDraft();
      const search = await searchPerson(this.email.text, category, () => this.disposed);
      if (this.disposed) return;
      switch (search.outcome) {
        case 'failed':
          return;
        case 'nobody':
          this.update({ stakeholderCheck: null });
          this.moveTo(2);
          return;
        case 'found':
          this.foundPerson(search.check);
          return;
      }
    } finally {
      this.update({ searching: false });
    }
  }

  private foundPerson(check: NonNullable<NetworkAddPersonModel['stakeholderCheck']>): void {
    this.update({ stakeholderCheck: check });
    const client = locator.get(Tokens.AuthController).authorizedClient;
    const outcome = foundPersonOutcome(
      this.lastName.text,
      this.model.phoneNumber,
      client?.clientNumber ?? 0,
      check,
    );
    if (outcome === 'goOn') {
      this.moveTo(2);
      return;
    }
    this.dialog = showFoundPersonDialog(
      outcome,
      {
        foundLastName: check.lastName ?? '',
        typedLastName: this.lastName.text,
        clientName: client?.displayName ?? '',
      },
      () => {
        if (!this.disposed && this.model.step === 1) this.moveTo(2);
      },
    );
  }

  /** The alert of a failed step 1: the first missing field, scrolled into view. */
  private showFieldValidationMessage(field: Step1Field): void {
    const scroll = locator.get(Tokens.AppController).mainScrollController;
    const element = scroll.element;
    if (element !== undefined) {
      scroll.jumpTo(scrollEndOf[field] === 'top' ? 0 : element.scrollHeight);
    }
    this.alert(`${translate(labelKeys[field])} ${translate('network-add-person-view.required')}`);
  }

  private validateStep2(): void {
    const { isFamily, selectedRelation, selectedRoles } = this.model;
    const refusal = step2Refusal(isFamily, selectedRelation, selectedRoles);
    if (refusal === null) {
      this.moveTo(3);
      return;
    }
    if (refusal === 'askFamily') this.update({ showErrors: true });
    this.alert(translate(step2Messages[refusal]));
  }

  private async validateStep3(): Promise<void> {
    const fullAccess = this.model.isFullAccessRole;
    if (fullAccess === null) {
      this.update({ showErrors: true });
      this.alert(translate('network-add-person-view.step-3-description'));
      return;
    }
    this.update({ saving: true, offline: false });
    let created: boolean | null;
    try {
      if (!(await this.isOnline())) return;
      this.saveDraft();
      created = await this.create(fullAccess);
    } finally {
      this.update({ saving: false });
    }
    // The list shows what the server now holds, whatever the answer, also once closed.
    this.networkController
      .loadCurrent()
      .catch(log.failure(category, 'The network did not reload.'));
    if (created !== true || this.disposed) return;
    this.drafts().drop(this.draftKey());
    this.update({ draftRestored: false });
    this.moveTo(4);
  }

  private create(fullAccess: boolean): Promise<boolean | null> {
    const { phoneNumber, stakeholderCheck, selectedRelation, selectedRoles } = this.model;
    return locator.get(Tokens.NetworkService).createStakeholder(
      this.lastName.text,
      this.email.text,
      fullAccess,
      this.nickname.text,
      stakeholderCheck?.personId ?? null,
      phoneNumber === null ? '' : `${phoneNumber.dialCode}${phoneNumber.number}`,
      this.insertion.text,
      selectedRelation?.value ?? null,
      selectedRoles.flatMap((role) => (role.value === null ? [] : [role.value])),
      this.salutation.text,
    );
  }

  private moveTo(step: AddPersonStep): void {
    this.update({ step, showErrors: false, offline: false });
  }

  /** Offline nothing is sent: the app would leave for its no-internet screen. The step says so. */
  private async isOnline(): Promise<boolean> {
    const online = await locator.get(Tokens.AppController).isInternetConnected();
    if (!this.disposed) this.update({ offline: !online });
    return online;
  }

  private alert(text: string): void {
    locator.get(Tokens.AlertService).show(alertRed, text);
  }

  private drafts(): EditorDrafts {
    return locator.get(Tokens.EditorDrafts);
  }

  private draftKey(): DraftKey<AddPersonDraft> {
    return wizardDraftKey<AddPersonDraft>('network-add-person', 'new');
  }

  private saveDraft(): void {
    const m = this.model;
    this.drafts().save(this.draftKey(), {
      name: this.lastName.text,
      insertion: this.insertion.text,
      nickname: this.nickname.text,
      salutation: this.salutation.text,
      email: this.email.text,
      phoneNumber: m.phoneNumber,
      isFamily: m.isFamily,
      selectedRelation: m.selectedRelation,
      selectedRoles: m.selectedRoles,
      isFullAccessRole: m.isFullAccessRole,
    });
  }

  /** The wizard opens at step 1 with a draft's input, and says so: the search runs again. */
  private restoreDraft(): void {
    const draft = this.drafts().read(this.draftKey());
    if (draft === undefined) return;
    this.lastName.setText(draft.name);
    this.insertion.setText(draft.insertion);
    this.nickname.setText(draft.nickname);
    this.salutation.setText(draft.salutation);
    this.email.setText(draft.email);
    this.update({
      phoneNumber: draft.phoneNumber,
      phoneValid: draft.phoneNumber !== null && PhoneNumberHelper.validateLength(draft.phoneNumber),
      isFamily: draft.isFamily,
      selectedRelation: draft.selectedRelation,
      selectedRoles: draft.selectedRoles,
      isFullAccessRole: draft.isFullAccessRole,
      draftRestored: true,
    });
  }
}
