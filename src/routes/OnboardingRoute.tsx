/*
 * Declares '/onboarding', whose controller is built around a photo picker created just for that
 * page. The view is imported on demand.
 */
import { PhotoPickerController } from '../components/photo-picker/PhotoPickerController';
import { OnboardingConntroller } from '../views/onboarding/controller/OnboardingConntroller';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class OnboardingRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/onboarding',
        transition: 'zero',
        // Once per page, picker included: a rebuild of the router keeps what was picked.
        controller: () => {
          const picker = new PhotoPickerController();
          // Cropping is switched on before the picker is handed over, so the onboarding controller
          // never sees it with the setting still off.
          picker.crop = true;
          return new OnboardingConntroller(picker);
        },
        view: lazyScreenView(() =>
          import('../views/onboarding/view/OnboardingView').then((module) => module.OnboardingView),
        ),
      }),
    );
  }
}
