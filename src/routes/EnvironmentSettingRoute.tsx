/*
 * Connects '/environment-setting' to its controller and view. Unlike the sign-in screens around it
 * in the route table, it is registered there without the `withServices: false` option, so the
 * default applies.
 */
import { EnvironmentSettingController } from '../views/environment-setting/controller/EnvironmentSettingController';
import { EnvironmentSettingView } from '../views/environment-setting/view/EnvironmentSettingView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class EnvironmentSettingRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/environment-setting',
        transition: 'slideUp',
        controller: () => new EnvironmentSettingController(),
        view: EnvironmentSettingView,
      }),
    );
  }
}
