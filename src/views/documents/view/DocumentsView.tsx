/*
 * Binds the 'Documents' screen to its mobile layout, the sole one given.
 */
import { screenView } from '../../../layout/Responsive';
import { DocumentsMobileView } from './mobile/DocumentsMobileView';

export const DocumentsView = screenView('Documents', { mobile: DocumentsMobileView });
