/*
 * Serves "/security-settings" with a controller that needs nothing from the navigation and a
 * directly imported view, which is ready as soon as this module has loaded, with no spinner.
 */
import { SecuritySettingsController } from '../views/security-settings/controller/SecuritySettingsController';
import { SecuritySettingsView } from '../views/security-settings/view/SecuritySettingsView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class SecuritySettingsRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/security-settings',
        transition: 'slideUp',
        controller: () => new SecuritySettingsController(),
        view: SecuritySettingsView,
      }),
    );
  }
}
