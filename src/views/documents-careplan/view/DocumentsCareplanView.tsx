/*
 * Builds the care-plan screen with screenView, giving it the mobile layout alone.
 */
import { screenView } from '../../../layout/Responsive';
import { DocumentsCareplanMobileView } from './mobile/DocumentsCareplanMobileView';

export const DocumentsCareplanView = screenView('DocumentsCareplan', {
  mobile: DocumentsCareplanMobileView,
});
