import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { PincodeSetupController } from '../controller/PincodeSetupController';
import { PincodeSetupDesktopView } from './desktop/PincodeSetupDesktopView';
import { PincodeSetupMobileView } from './mobile/PincodeSetupMobileView';

export function PincodeSetupView({
  controller,
}: {
  readonly controller: PincodeSetupController;
}): ReactElement {
  return (
    <Responsive
      mobile={<PincodeSetupMobileView controller={controller} />}
      tablet={<PincodeSetupMobileView controller={controller} />}
      desktop={<PincodeSetupDesktopView />}
    />
  );
}
