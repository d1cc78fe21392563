import { runCallback } from '../components/common/runCallback';
import { DebugPageController } from '../views/debug-page/controller/DebugPageController';
import { DebugPageView } from '../views/debug-page/view/DebugPageView';
import { OrvoRoute } from './navigator/defineRoute';
import { lazyScreen } from './screens';

export class DebugPageRoute extends OrvoRoute {
  constructor() {
    super({
      fullPath: '/debug-Page',
      transition: 'slideUp',
      build: lazyScreen(() => {
        const controller = new DebugPageController();
        runCallback(() => controller.initialize(), 'DebugPageRoute');
        return controller;
      }, DebugPageView),
    });
  }
}
