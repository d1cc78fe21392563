/*
 * Builds the reports screen from its name and mobile view.
 */
import { screenView } from '../../../layout/Responsive';
import { ReportsMobileView } from './mobile/ReportsMobileView';

export const ReportsView = screenView('Reports', { mobile: ReportsMobileView });
