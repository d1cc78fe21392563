/*
 * Gives the contact screen its mobile view, the one layout passed here.
 */
import { screenView } from '../../../layout/Responsive';
import { ContactMobileView } from './mobile/ContactMobileView';

export const ContactView = screenView('Contact', { mobile: ContactMobileView });
