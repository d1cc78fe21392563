import { BaseController } from '../../../controllers/BaseController';
import { administratorDescription } from '../../../models/client/accessDescriptions';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type {
  NetworkStakeholderEditModel,
  StakeholderEditCard,
  StakeholderPageRefresh,
} from '../model/NetworkStakeholderEditModel';

/**
 * The cards of a stakeholder as the record stands: the access card only for someone with app
 * access, editable with the permission to change the network but never the administrator's
 * (handed over on its own screen); the name never editable; no address card.
 */
export function stakeholderEditCards(
  stakeholder: Stakeholder,
  mayChange: boolean,
): StakeholderEditCard[] {
  const description = stakeholder.accessRoleDescription;
  const cards: StakeholderEditCard[] = [];
  if (description !== null) {
    cards.push({ kind: 'access', editable: mayChange && description !== administratorDescription });
  }
  cards.push({ kind: 'name' }, { kind: 'contact' }, { kind: 'relation' });
  return cards;
}

/** The stakeholder edit screen: the person cards of one stakeholder, each with its editor. */
export class NetworkStakeholderEditController extends BaseController<NetworkStakeholderEditModel> {
  get name(): string {
    return 'NetworkStakeholderEditController';
  }

  constructor(stakeholder: Stakeholder, parentController: StakeholderPageRefresh) {
    super({ stakeholder, parentController, cards: [] });
    this.initialize();
  }

  /** Builds the cards from the record; the cards already shown keep their controllers. */
  initialize(): void {
    const mayChange = locator.get(Tokens.AuthController).hasPermission('ChangeStakeholders');
    this.update({ cards: stakeholderEditCards(this.model.stakeholder, mayChange) });
  }

  /** The stakeholder's page shows what the editors changed. */
  refreshParent(): void {
    this.model.parentController.refreshController();
  }

  /** The back arrow: the page below is brought up to date first. */
  leave(): void {
    this.refreshParent();
    locator.get(Tokens.Navigator).pop();
  }
}
