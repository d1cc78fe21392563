/*
 * Binds the 'EnvironmentSetting' screen to its mobile layout, the sole one given.
 */
import { screenView } from '../../../layout/Responsive';
import { EnvironmentSettingMobileView } from './mobile/EnvironmentSettingMobileView';

export const EnvironmentSettingView = screenView('EnvironmentSetting', {
  mobile: EnvironmentSettingMobileView,
});
