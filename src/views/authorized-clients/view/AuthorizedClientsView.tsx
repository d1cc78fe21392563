import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { AuthorizedClientsController } from '../controller/AuthorizedClientsController';
import { AuthorizedClientsDesktopView } from './desktop/AuthorizedClientsDesktopView';
import { AuthorizedClientsMobileView } from './mobile/AuthorizedClientsMobileView';

export function AuthorizedClientsView({
  controller,
}: {
  readonly controller: AuthorizedClientsController;
}): ReactElement {
  return (
    <Responsive
      mobile={<AuthorizedClientsMobileView controller={controller} />}
      tablet={<AuthorizedClientsMobileView controller={controller} />}
      desktop={<AuthorizedClientsDesktopView />}
    />
  );
}
