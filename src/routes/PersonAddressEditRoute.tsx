/*
 * Opens the address editor on a controller made elsewhere and still alive. The guard knows it by
 * name, so a controller whose name differs from the string here is turned away. The type-only
 * import keeps the controller's code out of this module.
 */
import type { PersonAddressEditController } from '../views/person-address-edit/controller/PersonAddressEditController';
import { handedControllerNamed } from './handedController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** The address editor, handed the address card's controller in the extra's "controller". */
export class PersonAddressEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/person-address-edit',
        transition: 'slideUp',
        handed: handedControllerNamed<PersonAddressEditController>('PersonAddressEditController'),
        view: lazyScreenView<PersonAddressEditController>(() =>
          import('../views/person-address-edit/view/PersonAddressEditView').then(
            (module) => module.PersonAddressEditView,
          ),
        ),
      }),
    );
  }
}
