/*
 * Ties the mobile form to the screen name 'AgendaAppointmentAdd' for a new item.
 */
import { screenView } from '../../../layout/Responsive';
import { AgendaAppointmentAddMobileView } from './mobile/AgendaAppointmentAddMobileView';

export const AgendaAppointmentAddView = screenView('AgendaAppointmentAdd', {
  mobile: AgendaAppointmentAddMobileView,
});
