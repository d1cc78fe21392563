import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { BackendDownController } from '../controller/BackendDownController';
import { BackendDownDesktopView } from './desktop/BackendDownDesktopView';
import { BackendDownMobileView } from './mobile/BackendDownMobileView';

export function BackendDownView({
  controller,
}: {
  readonly controller: BackendDownController;
}): ReactElement {
  return (
    <Responsive
      mobile={<BackendDownMobileView controller={controller} />}
      tablet={<BackendDownMobileView controller={controller} />}
      desktop={<BackendDownDesktopView />}
    />
  );
}
