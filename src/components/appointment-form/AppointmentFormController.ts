import { alertRed } from '../../config/alertColors';
import { translate } from '../../config/i18n';
import { BaseController } from '../../controllers/BaseController';
import type { AuthStatus } from '../../enums/AuthStatus';
import { amsterdamDay, firstDayOfMonth, formatAmsterdamIso } from '../../helpers/AmsterdamTime';
import { log } from '../../helpers/log';
import type { Appointment } from '../../models/Appointment';
import type { PageEntry } from '../../routes/navigator/PageEntry';
import {
  isOverlapRefusal,
  type AgendaChange,
  type AppointmentFields,
} from '../../services/AgendaChange';
import { userMessageOf } from '../../services/auth/serverMessage';
import { showFailureUnlessMoved } from '../../services/changeFailure';
import type { DraftKey } from '../../services/EditorDrafts';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import type { AgendaController } from '../../views/agenda/controller/AgendaController';
import { LoadingButtonController } from '../common/LoadingButtonController';
import { TextEditingController } from '../common/TextEditingController';
import type { AppointmentFormModel } from './AppointmentFormModel';

/** A proposed end is this long after its start. */
export const defaultLengthMs = 30 * 60_000;
/** The alert of an end before its start waits this long, so a picker has closed. */
export const rangeAlertDelayMs = 500;
/** How long the form's alerts stay. */
export const formAlertMs = 2000;

/** What a form keeps of its fields when a send did not get through. */
export type AppointmentDraft = Pick<AppointmentFormModel, 'title' | 'description' | 'from' | 'to'>;

export interface AppointmentFormOptions {
  readonly agenda: AgendaController;
  /** The form's own page: only that page is closed after a save. */
  readonly page: PageEntry | undefined;
  readonly start: AppointmentDraft;
  readonly draftKey: DraftKey<AppointmentDraft> | undefined;
}

/**
 * The add and edit forms of an appointment: the title and description, the start and end with
 * the end following the start, the checks, the send button and the end of a send. Only a 2xx
 * closes the form; every other end leaves all that was typed, with the button idle again.
 */
export abstract class AppointmentFormController extends BaseController<AppointmentFormModel> {
  readonly sendButton = new LoadingButtonController();
  readonly titleController: TextEditingController;
  readonly descriptionController: TextEditingController;
  readonly fromText = new TextEditingController();
  readonly toText = new TextEditingController();
  protected readonly agenda: AgendaController;
  private readonly page: PageEntry | undefined;
  private readonly draftKey: DraftKey<AppointmentDraft> | undefined;
  private rangeAlert: ReturnType<typeof setTimeout> | undefined;

  constructor(options: AppointmentFormOptions) {
    const draft =
      options.draftKey === undefined
        ? undefined
        : locator.get(Tokens.EditorDrafts).read(options.draftKey);
    const start = draft ?? options.start;
    super({ ...start, busy: false, draftKept: draft !== undefined });
    this.agenda = options.agenda;
    this.page = options.page;
    this.draftKey = options.draftKey;
    this.titleController = new TextEditingController(start.title);
    this.descriptionController = new TextEditingController(start.description);
  }

  /** The texts of the screen's own keys. */
  protected abstract get overlapText(): string;

  /** Sends the form's fields; `ignoreOverlapCheck` only for a new item. */
  protected abstract request(
    fields: AppointmentFields,
    ignoreOverlapCheck: boolean,
  ): Promise<AgendaChange<unknown>>;

  /** Tells the agenda what was saved. */
  protected abstract saved(fields: AppointmentFields): void;

  /** An overlap refusal; the edit form only says so. */
  protected overlapRefused(): void {
    this.alert(this.overlapText);
  }

  titleChanged = (text: string): void => {
    this.update({ title: text });
  };

  descriptionChanged = (text: string): void => {
    this.update({ description: text });
  };

  /** A new start: the end follows it, 30 minutes later, also after a longer end. */
  fromDateChange = (date: Date): void => {
    const to = new Date(date.getTime() + defaultLengthMs);
    this.toText.text = formatAmsterdamIso(to);
    this.update({ from: date, to });
  };

  /** A new end; one not after the start is told, once the picker has gone. */
  toDateChange = (date: Date): void => {
    this.update({ to: date });
    if (!this.validateDateRange()) this.alertRangeSoon();
  };

  validateDateRange(): boolean {
    return this.model.from.getTime() < this.model.to.getTime();
  }

  /** A title (blanks count) and an end after the start. */
  validateForm(): boolean {
    return this.model.title !== '' && this.validateDateRange();
  }

  /** The send button's action: checks, then the request. */
  submitForm = async (): Promise<void> => {
    if (this.model.busy) return;
    if (this.model.title === '') {
      this.sendButton.reset();
      this.alert(translate('agenda-appointment-add-view.title-required'));
      return;
    }
    if (!this.validateDateRange()) {
      this.sendButton.reset();
      this.alert(translate('datetime-input.end-time-before-start'));
      return;
    }
    await this.send(false);
  };

  /** The user leaves the form with its close action: what was typed goes. */
  close = (): void => {
    if (this.draftKey !== undefined) locator.get(Tokens.EditorDrafts).drop(this.draftKey);
    this.leave();
  };

  override dispose(): void {
    clearTimeout(this.rangeAlert);
    super.dispose();
  }

  /** Sends the fields at whole minutes and ends the send as its answer says. */
  protected async send(ignoreOverlapCheck: boolean): Promise<void> {
    if (this.model.busy) return;
    this.update({ busy: true });
    this.sendButton.start();
    const fields = this.fields();
    const statusBefore = locator.get(Tokens.AuthController).status;
    // Sending without a connection would take the app to its no-internet screen and drop
    // the form: nothing is sent, and the form says why.
    if (!(await locator.get(Tokens.AppController).isInternetConnected())) {
      this.idle();
      this.alert(translate('common.offline-not-sent'));
      return;
    }
    // Kept until the answer: a connection lost on the way takes the app away from the form.
    this.keepDraft();
    let change: AgendaChange<unknown>;
    try {
      change = await this.request(fields, ignoreOverlapCheck);
    } catch (error) {
      this.idle();
      throw error;
    }
    this.idle();
    switch (change.kind) {
      case 'saved':
        if (this.draftKey !== undefined) locator.get(Tokens.EditorDrafts).drop(this.draftKey);
        this.saved(fields);
        this.leave();
        return;
      case 'refused':
        if (isOverlapRefusal(change.response)) {
          this.overlapRefused();
          return;
        }
        this.failed(statusBefore, userMessageOf(change.response) ?? this.failedText);
        return;
      case 'noAnswer':
        this.failed(statusBefore, this.failedText);
        return;
    }
  }

  /** The text of a send that did not go through without a message of the server's. */
  protected get failedText(): string {
    return translate('agenda-view.save-failed');
  }

  /** Whether two instants fall in one month of the agenda. */
  protected static sameMonth(a: Date, b: Date): boolean {
    return (
      firstDayOfMonth(amsterdamDay(a)).getTime() === firstDayOfMonth(amsterdamDay(b)).getTime()
    );
  }

  /** Moves the agenda to the day of `start` and loads that month anew. */
  protected showInAgenda(start: Date, alsoReload?: Appointment): void {
    this.agenda.dayChange(amsterdamDay(start));
    this.agenda
      .loadData({ force: true })
      .catch(log.failure(this.name, 'The agenda could not be loaded.'));
    if (alsoReload !== undefined && !AppointmentFormController.sameMonth(alsoReload.start, start)) {
      this.agenda
        .reloadMonthOf(alsoReload.start)
        .catch(log.failure(this.name, 'The agenda could not be loaded.'));
    }
  }

  protected alert(text: string): void {
    locator.get(Tokens.AlertService).show(alertRed, text, formAlertMs);
  }

  /**
   * A failed change is told, unless the sign-in status has moved on meanwhile: the status's own
   * screen (no internet, backend down) then says what happened, and the draft waits.
   */
  protected failed(statusBefore: AuthStatus, text: string): void {
    showFailureUnlessMoved(text, statusBefore, formAlertMs);
  }

  protected idle(): void {
    this.update({ busy: false });
    this.sendButton.reset();
  }

  /** Closes the form's own page, and only while it is the top page. */
  protected leave(): void {
    const navigator = locator.get(Tokens.Navigator);
    if (this.page === undefined || navigator.top === this.page) navigator.pop();
  }

  private fields(): AppointmentFields {
    const { title, description, from, to } = this.model;
    return { title, description, start: wholeMinute(from), end: wholeMinute(to) };
  }

  private keepDraft(): void {
    if (this.draftKey === undefined) return;
    const { title, description, from, to } = this.model;
    locator.get(Tokens.EditorDrafts).save(this.draftKey, { title, description, from, to });
  }

  private alertRangeSoon(): void {
    clearTimeout(this.rangeAlert);
    this.rangeAlert = setTimeout(() => {
      if (!this.disposed) this.alert(translate('datetime-input.end-time-before-start'));
    }, rangeAlertDelayMs);
  }
}

/** The instant with its seconds and milliseconds dropped. */
function wholeMinute(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 60_000) * 60_000);
}
