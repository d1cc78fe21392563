/*
 * Builds the pincode-setup screen from its mobile layout, the only one given.
 */
import { screenView } from '../../../layout/Responsive';
import { PincodeSetupMobileView } from './mobile/PincodeSetupMobileView';

export const PincodeSetupView = screenView('PincodeSetup', { mobile: PincodeSetupMobileView });
