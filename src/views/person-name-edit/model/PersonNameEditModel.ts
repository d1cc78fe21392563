import type { PersonEditorModel } from '../../../components/person/PersonEditorController';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { User } from '../../../models/User';

export interface PersonNameEditModel extends PersonEditorModel {
  /** The stakeholder shown (never edited: a stakeholder's name is not sent). */
  readonly stakeholder: Stakeholder | null;
  /** The signed-in user, whose name the editor changes. */
  readonly user: User | null;
}
