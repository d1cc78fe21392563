/*
 * Registers the more screen with a mobile layout as its only entry.
 */
import { screenView } from '../../../layout/Responsive';
import { MoreMobileView } from './mobile/MoreMobileView';

export const MoreView = screenView('More', { mobile: MoreMobileView });
