/*
 * Builds the security settings screen from its name and mobile view.
 */
import { screenView } from '../../../layout/Responsive';
import { SecuritySettingsMobileView } from './mobile/SecuritySettingsMobileView';

export const SecuritySettingsView = screenView('SecuritySettings', {
  mobile: SecuritySettingsMobileView,
});
