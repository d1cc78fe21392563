/*
 * Builds the Notifications screen from its mobile view, the only layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { NotificationsMobileView } from './mobile/NotificationsMobileView';

export const NotificationsView = screenView('Notifications', { mobile: NotificationsMobileView });
