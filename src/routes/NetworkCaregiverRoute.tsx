/*
 * Declares '/network/caregiver', a child of the network route that shows one caregiver. The record
 * travels in the navigation extra as an object, not as an id in the path, so the path alone is not
 * enough to open the screen.
 */
import { Caregiver } from '../models/client/Caregiver';
import { NetworkCaregiverController } from '../views/network-caregiver/controller/NetworkCaregiverController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isCaregiver = (value: unknown): value is Caregiver => value instanceof Caregiver;

/** Opened with the extra {"caregiver": the `Caregiver`}. */
export class NetworkCaregiverRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/caregiver',
        transition: 'slideLeft',
        // A missing extra, a missing key and a plain object with the same fields all fail the
        // `instanceof` test.
        acceptsExtra: (extra) => isCaregiver(extra?.caregiver),
        controller: (entry) => {
          // Reading through the guard narrows the unknown value to `Caregiver` for the constructor
          // below.
          const caregiver = entry.extraValue('caregiver', isCaregiver);
          // The route refuses a navigation without one.
          if (caregiver === undefined) throw new Error('No caregiver to show');
          return new NetworkCaregiverController(caregiver);
        },
        view: lazyScreenView<NetworkCaregiverController>(() =>
          import('../views/network-caregiver/view/NetworkCaregiverView').then(
            (module) => module.NetworkCaregiverView,
          ),
        ),
      }),
    );
  }
}
