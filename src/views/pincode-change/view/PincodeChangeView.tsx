import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { PincodeChangeController } from '../controller/PincodeChangeController';
import { PincodeChangeDesktopView } from './desktop/PincodeChangeDesktopView';
import { PincodeChangeMobileView } from './mobile/PincodeChangeMobileView';

export function PincodeChangeView({
  controller,
}: {
  readonly controller: PincodeChangeController;
}): ReactElement {
  return (
    <Responsive
      mobile={<PincodeChangeMobileView controller={controller} />}
      tablet={<PincodeChangeMobileView controller={controller} />}
      desktop={<PincodeChangeDesktopView />}
    />
  );
}
