/*
 * Registers the gallery screen with a mobile layout as its only entry.
 */
import { screenView } from '../../../layout/Responsive';
import { GalleryMobileView } from './mobile/GalleryMobileView';

export const GalleryView = screenView('Gallery', { mobile: GalleryMobileView });
