import type { PersonEditorModel } from '../../../components/person/PersonEditorController';
import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { User } from '../../../models/User';

export interface PersonContactEditModel extends PersonEditorModel {
  readonly stakeholder: Stakeholder | null;
  readonly user: User | null;
  /** The last length check of the number passed (an empty number passes). */
  readonly phoneValid: boolean;
  /** The number being edited: its country and the national digits; null when none was read. */
  readonly phoneNumber: PhoneNumber | null;
  /** Opened from the stakeholder edit screen: a page of the network, not a sheet. */
  readonly openedFromNetwork: boolean;
  /** The editor opened with what a save that did not get through had left. */
  readonly draftRestored: boolean;
}
