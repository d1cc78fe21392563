/*
 * Serves "/profile", whose controller is given a photo picker configured here before it is handed
 * over. The view's code loads when the page is first shown.
 */
import { PhotoPickerController } from '../components/photo-picker/PhotoPickerController';
import { ProfileController } from '../views/profile/controller/ProfileController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** The page's picker: one photo, cropped square by the user before it is uploaded. */
function profilePhotoPicker(): PhotoPickerController {
  const picker = new PhotoPickerController();
  picker.crop = true;
  return picker;
}

export class ProfileRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/profile',
        transition: 'slideUp',
        // The picker is made inside the factory, so each controller gets one of its own rather
        // than sharing a module-wide instance.
        controller: () => new ProfileController(profilePhotoPicker()),
        view: lazyScreenView(() =>
          import('../views/profile/view/ProfileView').then((module) => module.ProfileView),
        ),
      }),
    );
  }
}
