import type { UserImageSource } from '../../../components/user-image/userImageSource';
import type { Stakeholder } from '../../../models/client/Stakeholder';

export interface AdminModel {
  /** The candidates: the stakeholders with app access other than the administrator. */
  readonly stakeholders: readonly Stakeholder[];
  /** The current administrator; null when the network has none (or it did not load). */
  readonly admin: Stakeholder | null;
  readonly newAdmin: Stakeholder | null;
  /** The hand-over went through: the screen shows the confirmation. */
  readonly lastStep: boolean;
  readonly loading: boolean;
  /** The first load has ended. */
  readonly initialized: boolean;
  /** The last hand-over was not sent for want of a connection. */
  readonly offline: boolean;
  /** The pictures fetched so far by picture id: null for the placeholder. */
  readonly pictures: ReadonlyMap<string, UserImageSource | null>;
}

export const initialAdminModel: AdminModel = {
  stakeholders: [],
  admin: null,
  newAdmin: null,
  lastStep: false,
  loading: false,
  initialized: false,
  offline: false,
  pictures: new Map(),
};
