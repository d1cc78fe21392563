/*
 * Hands the mobile view to `screenView` under the name 'Camera'.
 */
import { screenView } from '../../../layout/Responsive';
import { CameraMobileView } from './mobile/CameraMobileView';

export const CameraView = screenView('Camera', { mobile: CameraMobileView });
