import { SecuritySettingsController } from '../views/security-settings/controller/SecuritySettingsController';
import { SecuritySettingsView } from '../views/security-settings/view/SecuritySettingsView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class SecuritySettingsRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/security-settings',
      transition: 'slideUp',
      build: lazyScreen(() => new SecuritySettingsController(), SecuritySettingsView),
    });
  }
}
