/*
 * Makes the Pdf screen from PdfMobileView, its one layout.
 */
import { screenView } from '../../../layout/Responsive';
import { PdfMobileView } from './mobile/PdfMobileView';

export const PdfView = screenView('Pdf', { mobile: PdfMobileView });
