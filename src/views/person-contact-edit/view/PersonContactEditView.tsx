/*
 * Builds the contact editor's screen with screenView from a single, mobile layout.
 */
import { screenView } from '../../../layout/Responsive';
import { PersonContactEditMobileView } from './mobile/PersonContactEditMobileView';

export const PersonContactEditView = screenView('PersonContactEdit', {
  mobile: PersonContactEditMobileView,
});
