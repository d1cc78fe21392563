/*
 * Declares '/network/link-stakeholder', a child of the network route for inviting one stakeholder.
 * A navigation must carry a real `Stakeholder` instance under the key "stakeholder"; the route
 * checks it before accepting and reads it again, typed, when it builds the controller.
 */
import { Stakeholder } from '../models/client/Stakeholder';
import { NetworkLinkStakeholderController } from '../views/network-link-stakeholder/controller/NetworkLinkStakeholderController';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { screenRoute } from './screens';

const isStakeholder = (value: unknown): value is Stakeholder => value instanceof Stakeholder;

/** Opened by a stakeholder's invite button with the extra {"stakeholder": the `Stakeholder`}. */
export class NetworkLinkStakeholderRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/link-stakeholder',
        transition: 'slideUp',
        // The optional chaining turns an absent extra into undefined, which the guard rejects
        // instead of throwing.
        acceptsExtra: (extra) => isStakeholder(extra?.stakeholder),
        controller: (entry) => {
          const stakeholder = entry.extraValue('stakeholder', isStakeholder);
          // The route refuses a navigation without one.
          if (stakeholder === undefined) throw new Error('No stakeholder to invite');
          // The controller also receives its page entry, unlike the caregiver screen's, so it is
          // tied to this one page.
          return new NetworkLinkStakeholderController(stakeholder, entry);
        },
        view: lazyScreenView<NetworkLinkStakeholderController>(() =>
          import('../views/network-link-stakeholder/view/NetworkLinkStakeholderView').then(
            (module) => module.NetworkLinkStakeholderView,
          ),
        ),
      }),
    );
  }
}
