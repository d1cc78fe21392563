/*
 * Defines the form for a new agenda item, which works on the agenda controller of the screen that
 * opened it. The extra is checked by acceptsExtra and read again when the controller is made; the
 * view is imported lazily.
 */
import { isAgendaController } from './agendaExtras';
import { AgendaAppointmentAddController } from '../views/agenda-appointment-add/controller/AgendaAppointmentAddController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** A new personal item for the agenda whose controller comes in the extra. */
export class AgendaAppointmentAddRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/agenda/add-appointment',
        transition: 'slideUp',
        // The optional chaining lets an entry without any extra be tested as well.
        acceptsExtra: (extra) => isAgendaController(extra?.controller),
        controller: (entry) => {
          const agenda = entry.extraValue('controller', isAgendaController);
          // Narrows the type for the constructor and stops with a clear message if the agenda is
          // absent.
          if (agenda === undefined) throw new Error('The add form needs the agenda.');
          return new AgendaAppointmentAddController(agenda, entry);
        },
        view: lazyScreenView<AgendaAppointmentAddController>(() =>
          import('../views/agenda-appointment-add/view/AgendaAppointmentAddView').then(
            (module) => module.AgendaAppointmentAddView,
          ),
        ),
      }),
    );
  }
}
