import { Stakeholder } from '../models/client/Stakeholder';
import { NetworkStakeholderController } from '../views/network-stakeholder/controller/NetworkStakeholderController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isStakeholder = (value: unknown): value is Stakeholder => value instanceof Stakeholder;

/** Opened with the extra {"stakeholder": the `Stakeholder`} of the network's list. */
export class NetworkStakeholderRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/stakeholder',
        transition: 'slideLeft',
        acceptsExtra: (extra) => isStakeholder(extra?.stakeholder),
        controller: (entry) => {
          const stakeholder = entry.extraValue('stakeholder', isStakeholder);
          // The route refuses a navigation without one.
          if (stakeholder === undefined) throw new Error('No stakeholder to show');
          return new NetworkStakeholderController(stakeholder);
        },
        view: lazyScreenView<NetworkStakeholderController>(() =>
          import('../views/network-stakeholder/view/NetworkStakeholderView').then(
            (module) => module.NetworkStakeholderView,
          ),
        ),
      }),
    );
  }
}
