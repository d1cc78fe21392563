import type { AccessFlag } from '../../../components/app-access-role/accessRoleFlag';
import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { Relation } from '../../../models/client/Relation';
import type { Role } from '../../../models/client/Role';
import type { Salutation } from '../../../models/client/Salutation';
import type { StakeholderCheck } from '../../../models/client/StakeholderCheck';

/** 1 basic information, 2 roles and relation, 3 app access, 4 the invitation sent. */
export type AddPersonStep = 1 | 2 | 3 | 4;

/** The wizard's state; the six typed texts live in the controller's text controllers. */
export interface NetworkAddPersonModel {
  readonly step: AddPersonStep;
  /** A step's check failed: its missing fields and question show in red. */
  readonly showErrors: boolean;
  /** The number in the phone field has its country's minimum length. */
  readonly phoneValid: boolean;
  /** The three code lists have come (each possibly empty). */
  readonly initialized: boolean;
  /** The create request runs. */
  readonly saving: boolean;
  /** The step-1 search runs: the main button takes no second tap meanwhile. */
  readonly searching: boolean;
  /** The last attempt found no connection and sent nothing. */
  readonly offline: boolean;
  /** What was typed before a request that did not get through is back on screen. */
  readonly draftRestored: boolean;
  /** The last number the phone field reported; null until it reported one. */
  readonly phoneNumber: PhoneNumber | null;
  readonly salutations: readonly Salutation[];
  readonly roles: readonly Role[];
  /** The roles the role dialog shows (its last search). */
  readonly filteredRoles: readonly Role[];
  readonly relations: readonly Relation[];
  /** The relations the relation dialog shows (its last search). */
  readonly filteredRelations: readonly Relation[];
  /** The last search's person; null when it found nobody. */
  readonly stakeholderCheck: StakeholderCheck | null;
  /** In the order chosen; at most five. */
  readonly selectedRoles: readonly Role[];
  readonly selectedRelation: Relation | null;
  /** Whether the person is family: null not answered yet. */
  readonly isFamily: boolean | null;
  /** True full access, false restricted, null nothing chosen yet. */
  readonly isFullAccessRole: AccessFlag;
}

export const initialNetworkAddPersonModel: NetworkAddPersonModel = {
  step: 1,
  showErrors: false,
  phoneValid: false,
  initialized: false,
  saving: false,
  searching: false,
  offline: false,
  draftRestored: false,
  phoneNumber: null,
  salutations: [],
  roles: [],
  filteredRoles: [],
  relations: [],
  filteredRelations: [],
  stakeholderCheck: null,
  selectedRoles: [],
  selectedRelation: null,
  isFamily: null,
  isFullAccessRole: null,
};
