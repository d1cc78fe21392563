/*
 * Makes the PersonAccessEdit screen from its mobile view, the one layout given.
 */
import { screenView } from '../../../layout/Responsive';
import { PersonAccessEditMobileView } from './mobile/PersonAccessEditMobileView';

export const PersonAccessEditView = screenView('PersonAccessEdit', {
  mobile: PersonAccessEditMobileView,
});
