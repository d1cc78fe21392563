import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { NoAuthClientsController } from '../controller/NoAuthClientsController';
import { NoAuthClientsDesktopView } from './desktop/NoAuthClientsDesktopView';
import { NoAuthClientsMobileView } from './mobile/NoAuthClientsMobileView';

export function NoAuthClientsView({
  controller,
}: {
  readonly controller: NoAuthClientsController;
}): ReactElement {
  return (
    <Responsive
      mobile={<NoAuthClientsMobileView controller={controller} />}
      tablet={<NoAuthClientsMobileView controller={controller} />}
      desktop={<NoAuthClientsDesktopView />}
    />
  );
}
