/*
 * Builds the NoAuthClients screen from its mobile view, the only layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NoAuthClientsMobileView } from './mobile/NoAuthClientsMobileView';

export const NoAuthClientsView = screenView('NoAuthClients', { mobile: NoAuthClientsMobileView });
