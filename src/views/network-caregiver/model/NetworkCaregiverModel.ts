import type { Caregiver } from '../../../models/client/Caregiver';
import type { MenuItem } from '../../../models/MenuItem';

export interface NetworkCaregiverModel {
  readonly caregiver: Caregiver;
  /** A row per address, number and e-mail address the record holds. */
  readonly menu: readonly MenuItem[];
}
