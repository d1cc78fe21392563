/*
 * Registers the share screen under its name, with a mobile layout.
 */
import { screenView } from '../../../layout/Responsive';
import { TimelineSharePostMobileView } from './mobile/TimelineSharePostMobileView';

export const TimelineSharePostView = screenView('TimelineSharePost', {
  mobile: TimelineSharePostMobileView,
});
