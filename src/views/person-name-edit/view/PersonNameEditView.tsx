/*
 * Builds the name editor's screen with screenView from one mobile layout.
 */
import { screenView } from '../../../layout/Responsive';
import { PersonNameEditMobileView } from './mobile/PersonNameEditMobileView';

export const PersonNameEditView = screenView('PersonNameEdit', {
  mobile: PersonNameEditMobileView,
});
