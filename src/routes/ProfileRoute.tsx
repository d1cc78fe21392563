import { ProfileController } from '../views/profile/controller/ProfileController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class ProfileRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/profile',
        transition: 'slideUp',
        controller: () => new ProfileController(),
        view: lazyScreenView(() =>
          import('../views/profile/view/ProfileView').then((module) => module.ProfileView),
        ),
      }),
    );
  }
}
