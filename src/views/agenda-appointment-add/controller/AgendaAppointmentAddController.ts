import { createElement } from 'react';
import {
  AppointmentFormController,
  defaultLengthMs,
} from '../../../components/appointment-form/AppointmentFormController';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import { translate } from '../../../config/i18n';
import { amsterdamDateTime, amsterdamTimeOfDay } from '../../../helpers/AmsterdamTime';
import type { PageEntry } from '../../../routes/navigator/PageEntry';
import type { AgendaChange, AppointmentFields } from '../../../services/AgendaChange';
import { draftKey } from '../../../services/EditorDrafts';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { AgendaController } from '../../agenda/controller/AgendaController';

/**
 * A new personal item, proposed on the agenda's selected day at the present time of day for 30
 * minutes (an end past midnight falls on the next day). An overlap refusal asks whether to save
 * it all the same.
 */
export class AgendaAppointmentAddController extends AppointmentFormController {
  constructor(agenda: AgendaController, page?: PageEntry, now: Date = new Date()) {
    const from = amsterdamDateTime(agenda.model.selectedDate, amsterdamTimeOfDay(now));
    const client = locator.get(Tokens.AuthController).authorizedClient;
    super({
      agenda,
      page,
      start: { title: '', description: '', from, to: new Date(from.getTime() + defaultLengthMs) },
      draftKey:
        client === undefined
          ? undefined
          : draftKey('AgendaAppointmentAdd', client.clientNumber, ''),
    });
  }

  override get name(): string {
    return 'AgendaAppointmentAddController';
  }

  protected get overlapText(): string {
    return translate('agenda-appointment-edit-view.overlapping');
  }

  protected request(
    fields: AppointmentFields,
    ignoreOverlapCheck: boolean,
  ): Promise<AgendaChange<unknown>> {
    return locator.get(Tokens.AgendaService).create(fields, ignoreOverlapCheck);
  }

  protected saved(fields: AppointmentFields): void {
    this.showInAgenda(fields.start);
  }

  /** Offers to save the item over the other one; cancel keeps the form as it is. */
  protected override overlapRefused(): void {
    locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        title: translate('agenda-appointment-add-view.overlapping-title'),
        description: translate('agenda-appointment-add-view.overlapping-desc'),
        descriptionFontSize: 13,
        confirmText: translate('agenda-appointment-add-view.proceed'),
        cancelText: translate('agenda-appointment-add-view.cancel'),
        viewKey: 'agenda-overlap',
        onConfirm: () => this.send(true),
        onCancel: () => undefined,
      }),
    );
  }
}
