import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { VeloraModuleDisabledController } from '../controller/VeloraModuleDisabledController';
import { VeloraModuleDisabledDesktopView } from './desktop/VeloraModuleDisabledDesktopView';
import { VeloraModuleDisabledMobileView } from './mobile/VeloraModuleDisabledMobileView';

export function VeloraModuleDisabledView({
  controller,
}: {
  readonly controller: VeloraModuleDisabledController;
}): ReactElement {
  return (
    <Responsive
      mobile={<VeloraModuleDisabledMobileView controller={controller} />}
      tablet={<VeloraModuleDisabledMobileView controller={controller} />}
      desktop={<VeloraModuleDisabledDesktopView />}
    />
  );
}
