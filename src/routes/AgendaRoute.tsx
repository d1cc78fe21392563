import { AgendaController } from '../views/agenda/controller/AgendaController';
import { AgendaAppointmentAddRoute } from './AgendaAppointmentAddRoute';
import { AgendaAppointmentEditRoute } from './AgendaAppointmentEditRoute';
import { AgendaAppointmentRoute } from './AgendaAppointmentRoute';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The agenda tab. Its controller is made from the optional extra "date" (the timeline opens an
 * event's day) and handed to the appointment screens below it; the view's code loads with
 * the route.
 */
export class AgendaRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/agenda',
        transition: 'zero',
        controller: (entry) => {
          const date = entry.extraValue('date', isDate);
          return new AgendaController(date === undefined ? {} : { date });
        },
        view: lazyScreenView<AgendaController>(() =>
          import('../views/agenda/view/AgendaView').then((module) => module.AgendaView),
        ),
        children: [
          new AgendaAppointmentRoute(),
          new AgendaAppointmentEditRoute(),
          new AgendaAppointmentAddRoute(),
        ],
      }),
    );
  }
}
