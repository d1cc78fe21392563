/*
 * Makes the PdfReadConfirm screen from its mobile view, the one layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { PdfReadConfirmMobileView } from './mobile/PdfReadConfirmMobileView';

export const PdfReadConfirmView = screenView('PdfReadConfirm', {
  mobile: PdfReadConfirmMobileView,
});
