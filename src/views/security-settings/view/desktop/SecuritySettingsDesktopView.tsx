/*
 * Draws the desktop placeholder, after calling the lifecycle hook with this view's own name.
 */
import type { ReactElement } from 'react';
import { useViewLifecycle } from '../../../../controllers/useViewLifecycle';
import { DesktopPlaceholder } from '../../../common/DesktopPlaceholder';

export function SecuritySettingsDesktopView(): ReactElement {
  useViewLifecycle('SecuritySettingsDesktop');
  return <DesktopPlaceholder />;
}
