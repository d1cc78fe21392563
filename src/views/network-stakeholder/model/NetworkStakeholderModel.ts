import type { UserImageSource } from '../../../components/user-image/userImageSource';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { MenuItem } from '../../../models/MenuItem';

export interface NetworkStakeholderModel {
  /**
   * The very record the network list holds: the person editors change it in place, and
   * `refreshController` shows what they changed.
   */
  readonly stakeholder: Stakeholder;
  /** The contact rows: address, phone, e-mail, those the record has. */
  readonly menu: readonly MenuItem[];
  /** The header's picture: null for the placeholder, undefined while it is coming. */
  readonly picture: UserImageSource | null | undefined;
}
