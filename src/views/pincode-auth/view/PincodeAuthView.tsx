import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { PincodeAuthController } from '../controller/PincodeAuthController';
import { PincodeAuthDesktopView } from './desktop/PincodeAuthDesktopView';
import { PincodeAuthMobileView } from './mobile/PincodeAuthMobileView';

export function PincodeAuthView({
  controller,
}: {
  readonly controller: PincodeAuthController;
}): ReactElement {
  return (
    <Responsive
      mobile={<PincodeAuthMobileView controller={controller} />}
      tablet={<PincodeAuthMobileView controller={controller} />}
      desktop={<PincodeAuthDesktopView />}
    />
  );
}
