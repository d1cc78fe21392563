/*
 * Builds the address editor's screen from a single layout, the mobile one.
 */
import { screenView } from '../../../layout/Responsive';
import { PersonAddressEditMobileView } from './mobile/PersonAddressEditMobileView';

export const PersonAddressEditView = screenView('PersonAddressEdit', {
  mobile: PersonAddressEditMobileView,
});
