/*
 * Registers the appointment detail screen under its name, with a mobile layout as its view.
 */
import { screenView } from '../../../layout/Responsive';
import { AgendaAppointmentMobileView } from './mobile/AgendaAppointmentMobileView';

export const AgendaAppointmentView = screenView('AgendaAppointment', {
  mobile: AgendaAppointmentMobileView,
});
