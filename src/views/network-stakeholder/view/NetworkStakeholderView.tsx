/*
 * Wraps the stakeholder page's layout with `screenView`; mobile is the only one.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkStakeholderMobileView } from './mobile/NetworkStakeholderMobileView';

export const NetworkStakeholderView = screenView('NetworkStakeholder', {
  mobile: NetworkStakeholderMobileView,
});
