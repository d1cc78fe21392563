import { BaseController } from '../controllers/BaseController';
import { Stakeholder } from '../models/client/Stakeholder';
import { NetworkStakeholderEditController } from '../views/network-stakeholder-edit/controller/NetworkStakeholderEditController';
import type { StakeholderPageRefresh } from '../views/network-stakeholder-edit/model/NetworkStakeholderEditModel';
import { lazyScreenView } from './lazyScreenView';
import { OrvoRoute } from './navigator/defineRoute';
import { refreshWhenTopAgain } from './navigator/refreshWhenTopAgain';
import { screenRoute } from './screens';

const isStakeholder = (value: unknown): value is Stakeholder => value instanceof Stakeholder;

const isStakeholderPage = (
  value: unknown,
): value is StakeholderPageRefresh & BaseController<object> =>
  value instanceof BaseController &&
  !value.disposed &&
  typeof (value as Partial<StakeholderPageRefresh>).refreshController === 'function';

/**
 * A stakeholder's cards, opened by the edit button of his page with the extra
 * {"stakeholder": the `Stakeholder`, "parentcontroller": that page's controller}. A top-level
 * route, not a child of "/network".
 */
export class NetworkStakeholderEditRoute extends OrvoRoute {
  constructor() {
    super(
      screenRoute({
        fullPath: '/network/edit-stakeholder',
        transition: 'slideLeft',
        acceptsExtra: (extra) =>
          isStakeholder(extra?.stakeholder) && isStakeholderPage(extra.parentcontroller),
        controller: (entry) => {
          const stakeholder = entry.extraValue('stakeholder', isStakeholder);
          const parent = entry.extraValue('parentcontroller', isStakeholderPage);
          // The route refuses a navigation without them.
          if (stakeholder === undefined || parent === undefined) {
            throw new Error('No stakeholder to edit');
          }
          const controller = new NetworkStakeholderEditController(stakeholder, parent);
          // Back from an editor (by any road) the cards follow the record: an access taken
          // away takes the access card with it.
          refreshWhenTopAgain(entry, () => {
            controller.initialize();
          });
          return controller;
        },
        view: lazyScreenView<NetworkStakeholderEditController>(() =>
          import('../views/network-stakeholder-edit/view/NetworkStakeholderEditView').then(
            (module) => module.NetworkStakeholderEditView,
          ),
        ),
      }),
    );
  }
}
