/*
 * Builds the pincode-change screen from its mobile layout, the only one given.
 */
import { screenView } from '../../../layout/Responsive';
import { PincodeChangeMobileView } from './mobile/PincodeChangeMobileView';

export const PincodeChangeView = screenView('PincodeChange', { mobile: PincodeChangeMobileView });
