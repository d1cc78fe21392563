import { CarePlanController } from '../views/care-plan/controller/CarePlanController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class CarePlanRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/care-plan',
        transition: 'slideLeft',
        controller: () => new CarePlanController(),
        // The screen's views and cards load with its first visit, not with the app.
        view: lazyScreenView(() =>
          import('../views/care-plan/view/CarePlanView').then((module) => module.CarePlanView),
        ),
      }),
    );
  }
}
