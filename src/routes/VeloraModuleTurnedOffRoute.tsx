import { VeloraModuleDisabledController } from '../views/velora-module-disabled/controller/VeloraModuleDisabledController';
import { VeloraModuleDisabledView } from '../views/velora-module-disabled/view/VeloraModuleDisabledView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class VeloraModuleTurnedOffRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/velora-module-turned-off',
      transition: 'zero',
      build: lazyScreen(() => new VeloraModuleDisabledController(), VeloraModuleDisabledView),
    });
  }
}
