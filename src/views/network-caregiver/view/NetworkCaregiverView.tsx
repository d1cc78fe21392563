/*
 * Builds the caregiver screen from its mobile view, the one layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkCaregiverMobileView } from './mobile/NetworkCaregiverMobileView';

export const NetworkCaregiverView = screenView('NetworkCaregiver', {
  mobile: NetworkCaregiverMobileView,
});
