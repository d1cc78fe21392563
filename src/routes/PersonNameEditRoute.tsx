/*
 * Opens the name editor on an existing controller instead of making one. The guard matches by name
 * and refuses a disposed controller, and the import is for types only, so the string and the
 * controller's own name have to change together.
 */
import type { PersonNameEditController } from '../views/person-name-edit/controller/PersonNameEditController';
import { handedControllerNamed } from './handedController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** The name editor, handed the name card's controller in the extra's "controller". */
export class PersonNameEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/person-name-edit',
        transition: 'slideUp',
        handed: handedControllerNamed<PersonNameEditController>('PersonNameEditController'),
        view: lazyScreenView<PersonNameEditController>(() =>
          import('../views/person-name-edit/view/PersonNameEditView').then(
            (module) => module.PersonNameEditView,
          ),
        ),
      }),
    );
  }
}
