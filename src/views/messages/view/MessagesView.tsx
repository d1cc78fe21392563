import { screenView } from '../../../layout/Responsive';
import { MessagesMobileView } from './mobile/MessagesMobileView';

/** The messages placeholder; no screen leads to it. */
export const MessagesView = screenView('Messages', { mobile: MessagesMobileView });
