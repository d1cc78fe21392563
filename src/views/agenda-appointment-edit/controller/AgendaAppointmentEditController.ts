/*
 * Runs the edit form of an existing agenda item. The constructor seeds the shared form base with
 * the item's values, request sends the changed fields and saved updates the agenda. Deleting takes
 * a second path: deleteAppointment opens a dialog, and its confirm button runs confirmDelete. Both
 * paths end alike, with removeAppointment on the old item and then showInAgenda. The model's busy
 * flag keeps a delete from starting while other work runs.
 */
import { createElement } from 'react';
import { AppointmentFormController } from '../../../components/appointment-form/AppointmentFormController';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import { translate } from '../../../config/i18n';
import type { Appointment } from '../../../models/Appointment';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import type { AgendaChange, AppointmentFields } from '../../../services/AgendaChange';
import { userMessageOf } from '../../../services/auth/serverMessage';
import { draftKey } from '../../../services/EditorDrafts';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { AgendaController } from '../../agenda/controller/AgendaController';

/**
 * Changes or deletes one of the user's own items, starting from its values. A change that
 * moves the item takes the old copy off its day; both months are loaded anew.
 */
export class AgendaAppointmentEditController extends AppointmentFormController {
  /**
   * The item as it was before editing. Its start names the day from which removeAppointment takes
   * it.
   */
  readonly appointment: Appointment;

  constructor(agenda: AgendaController, appointment: Appointment, page?: PageEntry) {
    // Read ahead of super, which is allowed because nothing here touches this. The draft key is
    // built from the client number and the item id; without a client or an id there is no key.
    const client = locator.get(Tokens.AuthController).authorizedClient;
    super({
      agenda,
      page,
      start: {
        title: appointment.title,
        description: appointment.description,
        from: appointment.start,
        to: appointment.end,
      },
      draftKey:
        client === undefined || appointment.id === null
          ? undefined
          : draftKey('AgendaAppointmentEdit', client.clientNumber, String(appointment.id)),
    });
    // Can only be set after super, so code run by the base constructor would still find it
    // undefined.
    this.appointment = appointment;
  }

  override get name(): string {
    return 'AgendaAppointmentEditController';
  }

  protected get overlapText(): string {
    return translate('agenda-appointment-edit-view.overlapping');
  }

  protected request(fields: AppointmentFields): Promise<AgendaChange<unknown>> {
    return locator.get(Tokens.AgendaService).edit(this.appointment.id ?? -1, fields);
  }

  protected saved(fields: AppointmentFields): void {
    // Has to get the old item, not the new fields: the agenda looks up the day by the item's
    // start, and after a move the new start would point to another day.
    this.agenda.removeAppointment(this.appointment);
    this.showInAgenda(fields.start, this.appointment);
  }

  /** Asks first; the item goes only on the server's 2xx. */
  deleteAppointment = (): void => {
    if (this.model.busy) return;
    locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        title: translate('agenda-appointment-edit-view.delete-title'),
        description: translate('agenda-appointment-edit-view.delete-description'),
        descriptionFontSize: 13,
        confirmText: translate('agenda-appointment-edit-view.delete-ok'),
        cancelText: translate('agenda-appointment-edit-view.delete-cancel'),
        viewKey: 'agenda-delete',
        onConfirm: () => this.confirmDelete(),
        onCancel: () => undefined,
      }),
    );
  };

  /** The confirmed delete; the agenda selects the form's start, the item leaves its own day. */
  async confirmDelete(): Promise<void> {
    // Checked a second time because the form may have become busy while the dialog was open.
    if (this.model.busy) return;
    const id = this.appointment.id;
    if (id === null) return;
    // Set before the first await, so a second confirm returns at the check above.
    this.update({ busy: true });
    // Taken before the awaits, since the login status may change while the request runs; failed
    // gets this earlier value.
    const statusBefore = locator.get(Tokens.AuthController).status;
    if (!(await locator.get(Tokens.AppController).isInternetConnected())) {
      this.idle();
      this.alert(translate('common.offline-not-sent'));
      return;
    }
    const change = await locator.get(Tokens.AgendaService).delete(id);
    this.idle();
    switch (change.kind) {
      case 'saved':
        this.close();
        this.agenda.removeAppointment(this.appointment);
        this.showInAgenda(this.model.from, this.appointment);
        return;
      case 'refused':
        this.failed(
          statusBefore,
          userMessageOf(change.response) ?? translate('agenda-view.delete-failed'),
        );
        return;
      // Without an answer it is unknown whether the delete went through, so the item stays on the
      // agenda.
      case 'noAnswer':
        this.failed(statusBefore, translate('agenda-view.delete-failed'));
        return;
    }
  }
}
