/*
 * Ties the mobile hand-over screen to the screen name 'Admin'.
 */
import { screenView } from '../../../layout/Responsive';
import { AdminMobileView } from './mobile/AdminMobileView';

export const AdminView = screenView('Admin', { mobile: AdminMobileView });
