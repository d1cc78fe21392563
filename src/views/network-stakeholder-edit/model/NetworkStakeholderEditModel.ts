import type { Stakeholder } from '../../../models/client/Stakeholder';

/** One card of the stakeholder edit screen; the access card says whether it may be edited. */
export type StakeholderEditCard =
  | { readonly kind: 'access'; readonly editable: boolean }
  | { readonly kind: 'name' }
  | { readonly kind: 'contact' }
  | { readonly kind: 'relation' };

/** What the edit screen asks of the stakeholder's page below it. */
export interface StakeholderPageRefresh {
  /** Shows the record as the editors left it. */
  refreshController(): void;
}

export interface NetworkStakeholderEditModel {
  /** The very record the network list and the stakeholder's page hold. */
  readonly stakeholder: Stakeholder;
  readonly parentController: StakeholderPageRefresh;
  /** The cards shown, in order. */
  readonly cards: readonly StakeholderEditCard[];
}
