/*
 * Builds the 'Network' screen from its mobile view, the one layout passed here.
 */
import { screenView } from '../../../layout/Responsive';
import { NetworkMobileView } from './mobile/NetworkMobileView';

export const NetworkView = screenView('Network', { mobile: NetworkMobileView });
