import type { AppAccessRole } from '../../enums/AppAccessRole';

export interface AppAccessRoleModel {
  /** The card marked as chosen; it moves only once the caller has taken the choice. */
  readonly selectedRole: AppAccessRole;
}
