/*
 * Renders the shared desktop placeholder and takes no controller.
 */
import type { ReactElement } from 'react';
import { DesktopPlaceholder } from '../../../common/DesktopPlaceholder';

export function SignInVerificationDesktopView(): ReactElement {
  return <DesktopPlaceholder />;
}
