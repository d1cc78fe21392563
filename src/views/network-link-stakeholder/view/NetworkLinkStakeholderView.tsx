/*
 * Builds the wizard's screen from its mobile layout alone, under the name NetworkLinkStakeholder.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkLinkStakeholderMobileView } from './mobile/NetworkLinkStakeholderMobileView';

export const NetworkLinkStakeholderView = screenView('NetworkLinkStakeholder', {
  mobile: NetworkLinkStakeholderMobileView,
});
