import { NetworkController } from '../views/network/controller/NetworkController';
import { NetworkAddPersonController } from '../views/network-add-person/controller/NetworkAddPersonController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isNetworkController = (value: unknown): value is NetworkController =>
  value instanceof NetworkController;

/** Opened by the network screen with {"controller": its `NetworkController`}, to reload it. */
export class NetworkAddPersonRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/add-person',
        transition: 'slideUp',
        acceptsExtra: (extra) => isNetworkController(extra?.controller),
        controller: (entry) => {
          const network = entry.extraValue('controller', isNetworkController);
          // The route refuses a navigation without one.
          if (network === undefined) throw new Error('No network screen to add to');
          const controller = new NetworkAddPersonController(network, entry);
          // Back closes the wizard as its close button does, taking what it kept along.
          entry.setBackHandler(() => {
            controller.close();
          });
          return controller;
        },
        view: lazyScreenView<NetworkAddPersonController>(() =>
          import('../views/network-add-person/view/NetworkAddPersonView').then(
            (module) => module.NetworkAddPersonView,
          ),
        ),
      }),
    );
  }
}
