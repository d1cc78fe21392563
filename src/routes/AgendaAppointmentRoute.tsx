/*
 * Defines the detail screen of one appointment. It makes no controller of its own but names a
 * guard for the one handed over, so the screen works on the opener's agenda state.
 */
import { Appointment } from '../models/Appointment';
import type { AgendaController } from '../views/agenda/controller/AgendaController';
import { isAgendaController } from './agendaExtras';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** One item's detail, handed the agenda's controller and the item in the extra. */
export class AgendaAppointmentRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/agenda/appointment',
        transition: 'slideLeft',
        handed: isAgendaController,
        // instanceof wants a real Appointment: a plain object with the same fields, such as parsed
        // JSON, is refused, as is a missing extra.
        acceptsExtra: (extra) => extra?.appointment instanceof Appointment,
        view: lazyScreenView<AgendaController>(() =>
          import('../views/agenda-appointment/view/AgendaAppointmentView').then(
            (module) => module.AgendaAppointmentView,
          ),
        ),
      }),
    );
  }
}
