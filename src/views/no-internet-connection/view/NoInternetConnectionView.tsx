/*
 * Builds the NoInternetConnection screen from its mobile view, the only layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NoInternetConnectionMobileView } from './mobile/NoInternetConnectionMobileView';

export const NoInternetConnectionView = screenView('NoInternetConnection', {
  mobile: NoInternetConnectionMobileView,
});
