/*
 * Defines the edit form for an agenda item, which needs two live objects from the opener: the
 * agenda's controller and the appointment. Both acceptsExtra and the controller factory test them
 * with the same guards, so the two checks have to change together. The view is imported lazily.
 */
import { isAgendaController, isServerAppointment } from './agendaExtras';
import { AgendaAppointmentEditController } from '../views/agenda-appointment-edit/controller/AgendaAppointmentEditController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** Changes or deletes one of the user's items, for the agenda whose controller comes along. */
export class AgendaAppointmentEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/agenda/edit-appointment',
        transition: 'slideUp',
        // Both parts must fit; an agenda controller without an appointment is refused.
        acceptsExtra: (extra) =>
          isAgendaController(extra?.controller) && isServerAppointment(extra.appointment),
        controller: (entry) => {
          const agenda = entry.extraValue('controller', isAgendaController);
          const appointment = entry.extraValue('appointment', isServerAppointment);
          // extraValue can give undefined for either one, and the constructor takes both as
          // present.
          if (agenda === undefined || appointment === undefined) {
            throw new Error('The edit form needs the agenda and an item.');
          }
          return new AgendaAppointmentEditController(agenda, appointment, entry);
        },
        view: lazyScreenView<AgendaAppointmentEditController>(() =>
          import('../views/agenda-appointment-edit/view/AgendaAppointmentEditView').then(
            (module) => module.AgendaAppointmentEditView,
          ),
        ),
      }),
    );
  }
}
