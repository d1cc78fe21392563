import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { EnvironmentSettingController } from '../controller/EnvironmentSettingController';
import { EnvironmentSettingDesktopView } from './desktop/EnvironmentSettingDesktopView';
import { EnvironmentSettingMobileView } from './mobile/EnvironmentSettingMobileView';

export function EnvironmentSettingView({
  controller,
}: {
  readonly controller: EnvironmentSettingController;
}): ReactElement {
  return (
    <Responsive
      mobile={<EnvironmentSettingMobileView controller={controller} />}
      tablet={<EnvironmentSettingMobileView controller={controller} />}
      desktop={<EnvironmentSettingDesktopView />}
    />
  );
}
