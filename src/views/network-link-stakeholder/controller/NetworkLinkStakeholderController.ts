import { createElement } from 'react';
import { accessFlagOf } from '../../../components/app-access-role/accessRoleFlag';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import { searchPerson } from '../../../components/network-wizard/personSearch';
import { wizardDraftKey } from '../../../components/network-wizard/wizardDraft';
import type { ModalHandle } from '../../../components/overlays/OverlayStore';
import { alertRed } from '../../../config/alertColors';
import { translate, type TranslationKey } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { AppAccessRole } from '../../../enums/AppAccessRole';
import { ReloadStakeHolders } from '../../../events/ReloadStakeHolders';
import { EmailValidator } from '../../../helpers/EmailValidator';
import { log } from '../../../helpers/log';
import { PhoneNumberHelper, type PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { StakeholderCheck } from '../../../models/client/StakeholderCheck';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import type { DraftKey } from '../../../services/EditorDrafts';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { NetworkLinkStakeholderModel } from '../model/NetworkLinkStakeholderModel';
import {
  compareFound,
  invitationReciepient,
  startUpOutcome,
  stepOneOutcome,
  type LinkOutcome,
} from './linkCascade';
import { linkDialogTexts, type LinkDialog } from './linkDialogs';

const category = 'NetworkLinkStakeholderController';

/** What the wizard keeps of its input while a request runs, for a reopening after it was lost. */
export interface LinkDraft {
  readonly email: string;
  readonly phoneNumber: PhoneNumber | null;
  readonly isFullAccessRole: boolean | null;
}

/** The first field of step 1 that fails, and why: the keys of its alert. */
export interface StepOneFailure {
  readonly field: 'email' | 'phone';
  readonly reason: 'required' | 'not-correct';
}

const viewKey = (name: string): TranslationKey =>
  `network-link-stakeholder-view.${name}` as TranslationKey;

function phoneValidOf(number: PhoneNumber | null): boolean {
  return number !== null && PhoneNumberHelper.validateLength(number);
}

/**
 * Invites a stakeholder of the network who has no app access yet: his address and mobile
 * number (checked against the person the tenant knows by that address), then the access, then
 * the invitation. Every request it sends checks the connection first, and keeps the input in a
 * draft for this stakeholder until the invitation is through or the wizard is closed.
 */
export class NetworkLinkStakeholderController extends BaseController<NetworkLinkStakeholderModel> {
  readonly email: TextEditingController;
  readonly stakeholder: Stakeholder;
  private readonly page: PageEntry | undefined;
  private readonly dialogs = new Set<ModalHandle>();

  get name(): string {
    return 'NetworkLinkStakeholderController';
  }

  /** `page`: the wizard's own page, the only one it ever closes. */
  constructor(stakeholder: Stakeholder, page?: PageEntry) {
    const { contactDetails } = stakeholder;
    const phoneNumber = PhoneNumberHelper.createPhoneNumber(
      contactDetails.phone ?? '',
      contactDetails.countryCode,
    );
    super({
      step: 0,
      showErrors: false,
      phoneValid: phoneValidOf(phoneNumber),
      initialized: false,
      saving: false,
      searching: false,
      phoneNumber,
      stakeholderCheck: null,
      isFullAccessRole: null,
      offline: false,
      draftRestored: false,
    });
    this.stakeholder = stakeholder;
    this.page = page;
    this.email = new TextEditingController(contactDetails.email ?? '');
    page?.setBackHandler(() => {
      this.back();
    });
  }

  /** The start-up search: where the wizard opens, and with which dialog. */
  override async init(): Promise<void> {
    const draft = locator.get(Tokens.EditorDrafts).read(this.draftKey());
    if (draft !== undefined) {
      // A request lost its connection: the input comes back, and the next search decides anew.
      this.email.setText(draft.email);
      this.update({
        phoneNumber: draft.phoneNumber,
        phoneValid: phoneValidOf(draft.phoneNumber),
        isFullAccessRole: draft.isFullAccessRole,
        draftRestored: true,
        step: 1,
        initialized: true,
      });
      return;
    }
    const email = this.email.text;
    // Offline the search would take the app to its no-internet screen: the address is checked
    // when the user goes on instead.
    if (email === '' || !(await locator.get(Tokens.AppController).isInternetConnected())) {
      this.update({ step: 1, initialized: true });
      return;
    }
    const answer = await locator
      .get(Tokens.NetworkService)
      .findStakeholderUser(email.toLowerCase());
    if (this.disposed) return;
    // A failed search opens step 1 without a dialog; its next button searches again.
    const found = answer.ok ? answer.value : null;
    this.update({ stakeholderCheck: found });
    const outcome = answer.ok ? startUpOutcome(this.compare(found)) : undefined;
    this.update({ step: outcome?.kind === 'step' ? outcome.step : 1, initialized: true });
    if (outcome?.kind === 'dialog') this.showDialog(outcome.dialog);
  }

  /** The footer's main button. */
  validate(): Promise<void> {
    switch (this.model.step) {
      case 1:
        return this.validateStepOne();
      case 2:
        return this.validateStepTwoAndSave();
      case 3:
        this.close();
        return Promise.resolve();
      case 0:
        return Promise.resolve();
    }
  }

  /** The first field of step 1 that fails, in the order e-mail, phone; null when none does. */
  stepOneFailure(): StepOneFailure | null {
    const email = this.email.text;
    if (email === '') return { field: 'email', reason: 'required' };
    if (!EmailValidator.isValidEmail(email)) return { field: 'email', reason: 'not-correct' };
    const phone = this.model.phoneNumber;
    if (phone === null || phone.number === '') return { field: 'phone', reason: 'required' };
    if (!this.model.phoneValid) return { field: 'phone', reason: 'not-correct' };
    return null;
  }

  async validateStepOne(): Promise<void> {
    // One search at a time: a second tap while it runs would advance twice.
    if (this.model.step !== 1 || this.model.searching) return;
    if (this.stepOneFailure() !== null) {
      this.update({ showErrors: true });
      this.showFieldValidationMessage();
      return;
    }
    this.update({ searching: true, offline: false });
    try {
      if (!(await this.isOnline())) return;
      this.saveDraft();
      const search = await searchPerson(this.email.text, category, () => this.disposed);
      if (this.disposed || search.outcome === 'failed') return;
      const found = search.outcome === 'found' ? search.check : null;
      this.update({ stakeholderCheck: found });
      this.follow(stepOneOutcome(this.compare(found)));
    } finally {
      this.update({ searching: false });
    }
  }

  async validateStepTwoAndSave(): Promise<void> {
    if (this.model.step !== 2 || this.model.saving) return;
    const fullAccess = this.model.isFullAccessRole;
    if (fullAccess === null) {
      this.update({ showErrors: true });
      locator.get(Tokens.AlertService).show(alertRed, translate(viewKey('step-3-description')));
      return;
    }
    this.update({ saving: true, offline: false });
    if (!(await this.isOnline()) || this.disposed) {
      this.update({ saving: false });
      return;
    }
    const phone = this.model.phoneNumber;
    this.saveDraft();
    const answer = await locator
      .get(Tokens.NetworkService)
      .linkStakeholderToUser(
        this.email.text,
        this.model.stakeholderCheck?.personId ?? null,
        fullAccess,
        phone === null ? '' : `${phone.dialCode}${phone.number}`,
        String(this.stakeholder.stakeholderId),
        () => !this.disposed,
      );
    // Whatever the answer, and also when the wizard has gone: the network may have changed.
    this.fireReload();
    if (answer === true) locator.get(Tokens.EditorDrafts).drop(this.draftKey());
    if (this.gone()) return;
    this.update({ saving: false });
    if (answer === true) this.update({ step: 3, showErrors: false, draftRestored: false });
  }

  /** Stores the number and checks its length. */
  validatePhone(number: PhoneNumber): void {
    this.update({ phoneNumber: number, phoneValid: phoneValidOf(number) });
  }

  /** Another country: the field has emptied the digits, which are no longer valid. */
  countryChanged(number: PhoneNumber): void {
    this.update({ phoneNumber: number, phoneValid: false });
  }

  /** The e-mail field changed: its error mark follows the typing. */
  emailChanged(): void {
    this.notifyListeners();
  }

  accessRoleChanged(role: AppAccessRole): void {
    this.update({ isFullAccessRole: accessFlagOf(role) });
  }

  /** The back button of step 2; every input and the access choice stay. */
  goBack(): void {
    if (this.model.step <= 1 || this.model.saving) return;
    this.update({ step: (this.model.step - 1) as 1 | 2 });
  }

  /** The name of the person invited. */
  get invitationReciepient(): string {
    return invitationReciepient(this.model.stakeholderCheck, this.stakeholder);
  }

  /** The chosen client's name, as the access step and a dialog name it. */
  get clientName(): string {
    return locator.get(Tokens.AuthController).authorizedClient?.displayName ?? '';
  }

  /** Leaves the wizard; what was typed is dropped. A request under way ends unseen. */
  close(): void {
    locator.get(Tokens.EditorDrafts).drop(this.draftKey());
    const navigator = locator.get(Tokens.Navigator);
    if (this.page === undefined || navigator.top === this.page) navigator.pop();
  }

  override dispose(): void {
    // A dialog never outlives its wizard.
    for (const dialog of this.dialogs) dialog.close();
    this.dialogs.clear();
    this.email.dispose();
    super.dispose();
  }

  /** Asked after each wait: the wizard may have gone meanwhile (a call, which no check narrows). */
  private gone(): boolean {
    return this.disposed;
  }

  /** The user's back (the Android button): from step 2 to step 1, else out of the wizard. */
  private back(): void {
    if (this.model.step === 2) {
      if (!this.model.saving) this.goBack();
      return;
    }
    this.close();
  }

  /** The alert of a failed step 1, with the page scrolled to its end where the footer is. */
  private showFieldValidationMessage(): void {
    if (this.model.step !== 1) return;
    const failure = this.stepOneFailure();
    if (failure === null) return;
    const scroll = locator.get(Tokens.AppController).mainScrollController;
    const element = scroll.element;
    if (element !== undefined) scroll.jumpTo(element.scrollHeight);
    locator
      .get(Tokens.AlertService)
      .show(alertRed, `${translate(viewKey(failure.field))} ${translate(viewKey(failure.reason))}`);
  }

  private compare(found: StakeholderCheck | null): ReturnType<typeof compareFound> {
    return compareFound({
      found,
      clientNumber: locator.get(Tokens.AuthController).authorizedClient?.clientNumber,
      phoneNumber: this.model.phoneNumber,
      stakeholder: this.stakeholder,
    });
  }

  private follow(outcome: LinkOutcome): void {
    if (outcome.kind === 'step') {
      this.update({ step: outcome.step, showErrors: false });
      return;
    }
    this.showDialog(outcome.dialog);
  }

  private showDialog(dialog: LinkDialog): void {
    const texts = linkDialogTexts(dialog, {
      stakeholderFullName: this.stakeholder.fullName,
      stakeholderLastName: this.stakeholder.lastName,
      clientName: this.clientName,
      recipient: this.invitationReciepient,
    });
    const handle = locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        ...texts,
        title: '',
        descriptionFontSize: 16,
        height: globalThis.innerHeight * 0.6,
        onConfirm: () => {
          this.dialogs.delete(handle);
          this.confirmed(dialog);
        },
        onCancel: () => {
          this.dialogs.delete(handle);
        },
      }),
    );
    this.dialogs.add(handle);
  }

  private confirmed(dialog: LinkDialog): void {
    if (this.disposed) return;
    switch (dialog) {
      case 'alreadyUser':
        this.update({ showErrors: false });
        this.close();
        return;
      case 'nameDiffers':
        if (this.model.step === 1) this.update({ step: 2, showErrors: false });
        return;
      case 'emailInUse':
      case 'phoneDiffers':
        return;
    }
  }

  /** Offline nothing is sent: the app would leave for its no-internet screen. The step says so. */
  private async isOnline(): Promise<boolean> {
    const online = await locator.get(Tokens.AppController).isInternetConnected();
    if (!this.disposed) this.update({ offline: !online });
    return online;
  }

  private saveDraft(): void {
    locator.get(Tokens.EditorDrafts).save(this.draftKey(), {
      email: this.email.text,
      phoneNumber: this.model.phoneNumber,
      isFullAccessRole: this.model.isFullAccessRole,
    });
  }

  private fireReload(): void {
    try {
      locator.get(Tokens.EventBus).fire(new ReloadStakeHolders());
    } catch (error) {
      // After a logout the bus is closed: there is no network screen to tell.
      log.failure(category, 'The network was not told to reload.')(error);
    }
  }

  private draftKey(): DraftKey<LinkDraft> {
    return wizardDraftKey<LinkDraft>(
      'network-link-stakeholder',
      `stakeholder-${String(this.stakeholder.stakeholderId)}`,
    );
  }
}
