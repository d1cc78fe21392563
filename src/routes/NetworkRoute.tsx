/*
 * Declares '/network' and gathers five sub-screens under it. The child route modules are static
 * imports and load with this one, but the view of each screen is imported separately.
 * '/network/edit-stakeholder' shares the prefix yet is a row of its own in the route table, not a
 * child here.
 */
import { NetworkController } from '../views/network/controller/NetworkController';
import { lazyScreenView } from './lazyScreenView';
import { NetworkAddPersonRoute } from './NetworkAddPersonRoute';
import { NetworkCaregiverRoute } from './NetworkCaregiverRoute';
import { NetworkLinkStakeholderRoute } from './NetworkLinkStakeholderRoute';
import { NetworkProfileRoute } from './NetworkProfileRoute';
import { NetworkStakeholderRoute } from './NetworkStakeholderRoute';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

export class NetworkRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network',
        transition: 'slideLeft',
        // Sub-screens such as add-person check for this very class with `instanceof`, so a
        // look-alike object would be refused.
        controller: () => new NetworkController(),
        view: lazyScreenView<NetworkController>(() =>
          import('../views/network/view/NetworkView').then((module) => module.NetworkView),
        ),
        children: [
          new NetworkAddPersonRoute(),
          new NetworkProfileRoute(),
          new NetworkCaregiverRoute(),
          new NetworkStakeholderRoute(),
          new NetworkLinkStakeholderRoute(),
        ],
      }),
    );
  }
}
