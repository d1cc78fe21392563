import type { PersonContactEditController } from '../views/person-contact-edit/controller/PersonContactEditController';
import { handedControllerNamed } from './handedController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isContactController = handedControllerNamed<PersonContactEditController>(
  'PersonContactEditController',
);

/**
 * The contact editor, handed the contact card's controller in the extra's "controller". From
 * the network it is a page that slides in from the right; from the profile, a sheet.
 */
export class PersonContactEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/person-contact-edit',
        transition: (entry) =>
          entry.extraValue('controller', isContactController)?.model.openedFromNetwork === false
            ? 'slideUp'
            : 'slideLeft',
        handed: isContactController,
        view: lazyScreenView<PersonContactEditController>(() =>
          import('../views/person-contact-edit/view/PersonContactEditView').then(
            (module) => module.PersonContactEditView,
          ),
        ),
      }),
    );
  }
}
