/*
 * Builds the signing confirmation screen with screenView, giving it the mobile layout alone.
 */
import { screenView } from '../../../layout/Responsive';
import { DocumentsSignConfirmMobileView } from './mobile/DocumentsSignConfirmMobileView';

export const DocumentsSignConfirmView = screenView('DocumentsSignConfirm', {
  mobile: DocumentsSignConfirmMobileView,
});
