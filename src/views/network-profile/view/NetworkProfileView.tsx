/*
 * Builds the sample person's screen from its mobile layout alone, named NetworkProfile.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkProfileMobileView } from './mobile/NetworkProfileMobileView';

export const NetworkProfileView = screenView('NetworkProfile', {
  mobile: NetworkProfileMobileView,
});
