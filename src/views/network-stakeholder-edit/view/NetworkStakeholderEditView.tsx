/*
 * Wraps the stakeholder edit screen's layout with `screenView`; mobile is the only layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkStakeholderEditMobileView } from './mobile/NetworkStakeholderEditMobileView';

export const NetworkStakeholderEditView = screenView('NetworkStakeholderEdit', {
  mobile: NetworkStakeholderEditMobileView,
});
