import { screenView } from '../../../layout/Responsive';
import { NewsMobileView } from './mobile/NewsMobileView';

export const NewsView = screenView('News', { mobile: NewsMobileView });
