/*
 * Opens the access editor on a controller that another screen made, so this route builds none. The
 * guard compares the controller's name with the string given here, and the two must stay equal.
 * The class is imported as a type only, which brings in no code.
 */
import type { PersonAccessEditController } from '../views/person-access-edit/controller/PersonAccessEditController';
import { handedControllerNamed } from './handedController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** The access editor ("acces" spelt so), handed the access card's controller in the extra's "controller". */
export class PersonAccessEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/person-acces-edit',
        transition: 'slideLeft',
        handed: handedControllerNamed<PersonAccessEditController>('PersonAccessEditController'),
        view: lazyScreenView<PersonAccessEditController>(() =>
          import('../views/person-access-edit/view/PersonAccessEditView').then(
            (module) => module.PersonAccessEditView,
          ),
        ),
      }),
    );
  }
}
