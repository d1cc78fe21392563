/*
 * Builds the add-person screen from its mobile view, the one layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkAddPersonMobileView } from './mobile/NetworkAddPersonMobileView';

export const NetworkAddPersonView = screenView('NetworkAddPerson', {
  mobile: NetworkAddPersonMobileView,
});
