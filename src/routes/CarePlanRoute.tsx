/*
 * Declares '/care-plan' through `lazyScreenRoute`, so neither the controller nor the view is a
 * static import of this module.
 */
import { lazyScreenRoute } from './lazyScreenRoute';
import { OrvoRoute } from './navigator/defineRoute';

export class CarePlanRoute extends OrvoRoute {
  constructor() {
    super(
      lazyScreenRoute({
        fullPath: '/care-plan',
        transition: 'slideLeft',
        // Both modules are requested together, so the wait is for the slower one, not the sum.
        load: async () => {
          const [{ CarePlanController }, { CarePlanView }] = await Promise.all([
            import('../views/care-plan/controller/CarePlanController'),
            import('../views/care-plan/view/CarePlanView'),
          ]);
          return { controller: () => new CarePlanController(), view: CarePlanView };
        },
      }),
    );
  }
}
