import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { DebugPageController } from '../controller/DebugPageController';
import { DebugPageMobileView } from './mobile/DebugPageMobileView';

/** Every width shows the mobile layout. */
export function DebugPageView({
  controller,
}: {
  readonly controller: DebugPageController;
}): ReactElement {
  return (
    <Responsive
      mobile={<DebugPageMobileView controller={controller} />}
      tablet={<DebugPageMobileView controller={controller} />}
      desktop={<DebugPageMobileView controller={controller} />}
    />
  );
}
