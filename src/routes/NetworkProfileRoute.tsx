/*
 * Declares '/network/profile', a child of the network route. It asks for no extra, so its
 * controller is built without any person being passed in, unlike the caregiver and stakeholder
 * screens beside it.
 */
import { NetworkProfileController } from '../views/network-profile/controller/NetworkProfileController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

/** A sample person page; no screen opens it. */
export class NetworkProfileRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/profile',
        transition: 'slideLeft',
        controller: () => new NetworkProfileController(),
        view: lazyScreenView<NetworkProfileController>(() =>
          import('../views/network-profile/view/NetworkProfileView').then(
            (module) => module.NetworkProfileView,
          ),
        ),
      }),
    );
  }
}
