/*
 * Serves "/velora-module-turned-off", a page that needs no extra and appears with the "zero"
 * transition; its controller and view carry "Disabled" in their names, although the path says
 * "turned-off".
 */
import { VeloraModuleDisabledController } from '../views/velora-module-disabled/controller/VeloraModuleDisabledController';
import { VeloraModuleDisabledView } from '../views/velora-module-disabled/view/VeloraModuleDisabledView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class VeloraModuleTurnedOffRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/velora-module-turned-off',
        transition: 'zero',
        controller: () => new VeloraModuleDisabledController(),
        view: VeloraModuleDisabledView,
      }),
    );
  }
}
