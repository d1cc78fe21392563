/*
 * Builds the unlock screen from its mobile layout, the only one given.
 */
import { screenView } from '../../../layout/Responsive';
import { PincodeAuthMobileView } from './mobile/PincodeAuthMobileView';

export const PincodeAuthView = screenView('PincodeAuth', { mobile: PincodeAuthMobileView });
