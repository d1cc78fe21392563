import { screenView } from '../../../layout/Responsive';
import { DebugPageMobileView } from './mobile/DebugPageMobileView';

/** Every width shows the mobile layout. */
export const DebugPageView = screenView('DebugPage', {
  mobile: DebugPageMobileView,
  desktop: DebugPageMobileView,
});
