import { Stakeholder } from '../models/client/Stakeholder';
import { NetworkStakeholderController } from '../views/network-stakeholder/controller/NetworkStakeholderController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { refreshWhenTopAgain } from './navigator/refreshWhenTopAgain';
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
          const controller = new NetworkStakeholderController(stakeholder);
          // The edit screen's cards change the record in place: back on top, by whatever
          // road, the page shows it as it is now.
          refreshWhenTopAgain(entry, () => {
            controller.refreshController();
          });
          return controller;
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
