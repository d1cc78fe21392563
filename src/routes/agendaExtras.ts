import { Appointment } from '../models/Appointment';
import { AgendaController } from '../views/agenda/controller/AgendaController';

/** The agenda tab's controller in an extra, while its page lives. */
export function isAgendaController(value: unknown): value is AgendaController {
  return value instanceof AgendaController && !value.disposed;
}

/** An item of the server's in an extra (the forms change items by id). */
export function isServerAppointment(value: unknown): value is Appointment {
  return value instanceof Appointment && value.id !== null;
}
