import type { ReactElement } from 'react';
import { DesktopPlaceholder } from '../../../common/DesktopPlaceholder';

/** No width selects it; it stands for the desktop layout the design names. */
export function MessagesDesktopView(): ReactElement {
  return <DesktopPlaceholder />;
}
