/*
 * Shows the shared desktop placeholder instead of a client list; it takes no controller and gives
 * the lifecycle hook only a name.
 */
import type { ReactElement } from 'react';
import { useViewLifecycle } from '../../../../controllers/useViewLifecycle';
import { DesktopPlaceholder } from '../../../common/DesktopPlaceholder';

export function AuthorizedClientsDesktopView(): ReactElement {
  useViewLifecycle('AuthorizedClientsDesktop');
  return <DesktopPlaceholder />;
}
