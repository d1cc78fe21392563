import type { AccessFlag } from '../../../components/app-access-role/accessRoleFlag';
import type { PersonEditorModel } from '../../../components/person/PersonEditorController';
import type { Stakeholder } from '../../../models/client/Stakeholder';

export interface PersonAccessEditModel extends PersonEditorModel {
  readonly stakeholder: Stakeholder | null;
  /** The access chosen: true full, false restricted, null none. */
  readonly fullAccess: AccessFlag;
  /** The title of the chooser's card last tapped; null while none was tapped. */
  readonly roleTitle: string | null;
  readonly initialized: boolean;
}
