/*
 * Ties the 'Photos' screen to its mobile layout through screenView.
 */
import { screenView } from '../../../layout/Responsive';
import { PhotosMobileView } from './mobile/PhotosMobileView';

export const PhotosView = screenView('Photos', { mobile: PhotosMobileView });
