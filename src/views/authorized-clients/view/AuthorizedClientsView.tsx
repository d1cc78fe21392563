/*
 * Hands the mobile view to `screenView` under the name 'AuthorizedClients'; no other layout is
 * passed.
 */
import { screenView } from '../../../layout/Responsive';
import { AuthorizedClientsMobileView } from './mobile/AuthorizedClientsMobileView';

export const AuthorizedClientsView = screenView('AuthorizedClients', {
  mobile: AuthorizedClientsMobileView,
});
