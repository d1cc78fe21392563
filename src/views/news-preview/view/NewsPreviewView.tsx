/*
 * Gives the news preview its screen view, with a mobile layout.
 */
import { screenView } from '../../../layout/Responsive';
import { NewsPreviewMobileView } from './mobile/NewsPreviewMobileView';

export const NewsPreviewView = screenView('NewsPreview', { mobile: NewsPreviewMobileView });
