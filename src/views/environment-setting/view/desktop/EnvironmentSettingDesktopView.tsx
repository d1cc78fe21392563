/*
 * Shows the shared desktop placeholder and runs the view lifecycle under its own name.
 */
import type { ReactElement } from 'react';
import { useViewLifecycle } from '../../../../controllers/useViewLifecycle';
import { DesktopPlaceholder } from '../../../common/DesktopPlaceholder';

export function EnvironmentSettingDesktopView(): ReactElement {
  useViewLifecycle('EnvironmentSettingDesktop');
  return <DesktopPlaceholder />;
}
