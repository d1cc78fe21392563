/*
 * Binds the name `Agenda` to its one layout, the mobile view.
 */
import { screenView } from '../../../layout/Responsive';
import { AgendaMobileView } from './mobile/AgendaMobileView';

export const AgendaView = screenView('Agenda', { mobile: AgendaMobileView });
