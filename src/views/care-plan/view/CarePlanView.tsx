/*
 * Registers the mobile care-plan view with screenView under the name 'CarePlan'.
 */
import { screenView } from '../../../layout/Responsive';
import { CarePlanMobileView } from './mobile/CarePlanMobileView';

export const CarePlanView = screenView('CarePlan', { mobile: CarePlanMobileView });
