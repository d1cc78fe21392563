import type { ReactElement } from 'react';
import { Responsive } from '../../../layout/Responsive';
import type { SecuritySettingsController } from '../controller/SecuritySettingsController';
import { SecuritySettingsDesktopView } from './desktop/SecuritySettingsDesktopView';
import { SecuritySettingsMobileView } from './mobile/SecuritySettingsMobileView';

export function SecuritySettingsView({
  controller,
}: {
  readonly controller: SecuritySettingsController;
}): ReactElement {
  return (
    <Responsive
      mobile={<SecuritySettingsMobileView controller={controller} />}
      tablet={<SecuritySettingsMobileView controller={controller} />}
      desktop={<SecuritySettingsDesktopView />}
    />
  );
}
