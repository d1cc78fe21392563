/*
 * Ties the screen's name to its view; only a mobile layout is given.
 */
import { screenView } from '../../../layout/Responsive';
import { VeloraModuleDisabledMobileView } from './mobile/VeloraModuleDisabledMobileView';

export const VeloraModuleDisabledView = screenView('VeloraModuleDisabled', {
  mobile: VeloraModuleDisabledMobileView,
});
