import { EnvironmentSettingController } from '../views/environment-setting/controller/EnvironmentSettingController';
import { EnvironmentSettingView } from '../views/environment-setting/view/EnvironmentSettingView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class EnvironmentSettingRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/environment-setting',
      transition: 'slideUp',
      build: lazyScreen(() => new EnvironmentSettingController(), EnvironmentSettingView),
    });
  }
}
