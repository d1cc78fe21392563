/*
 * Registers the edit screen under its name, with a mobile layout as its view.
 */
import { screenView } from '../../../layout/Responsive';
import { AgendaAppointmentEditMobileView } from './mobile/AgendaAppointmentEditMobileView';

export const AgendaAppointmentEditView = screenView('AgendaAppointmentEdit', {
  mobile: AgendaAppointmentEditMobileView,
});
