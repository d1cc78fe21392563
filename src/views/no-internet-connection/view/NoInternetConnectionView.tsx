import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { NoInternetConnectionController } from '../controller/NoInternetConnectionController';
import { NoInternetConnectionDesktopView } from './desktop/NoInternetConnectionDesktopView';
import { NoInternetConnectionMobileView } from './mobile/NoInternetConnectionMobileView';

export function NoInternetConnectionView({
  controller,
}: {
  readonly controller: NoInternetConnectionController;
}): ReactElement {
  return (
    <Responsive
      mobile={<NoInternetConnectionMobileView controller={controller} />}
      tablet={<NoInternetConnectionMobileView controller={controller} />}
      desktop={<NoInternetConnectionDesktopView />}
    />
  );
}
