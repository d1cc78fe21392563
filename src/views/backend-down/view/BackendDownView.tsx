/*
 * Hands the mobile view to `screenView` under the name 'BackendDown'.
 */
import { screenView } from '../../../layout/Responsive';
import { BackendDownMobileView } from './mobile/BackendDownMobileView';

export const BackendDownView = screenView('BackendDown', { mobile: BackendDownMobileView });
