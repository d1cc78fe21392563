import { addressRow, emailRow, phoneRow } from '../../../components/person-detail/contactMenu';
import { BaseController } from '../../../controllers/BaseController';
import type { Caregiver } from '../../../models/client/Caregiver';
import type { MenuItem } from '../../../models/MenuItem';
import type { NetworkCaregiverModel } from '../model/NetworkCaregiverModel';

const category = 'NetworkCaregiverController';

/** The address, then each number, then each e-mail address, in the record's order. */
function contactRows(caregiver: Caregiver): MenuItem[] {
  const menu: MenuItem[] = [];
  if (caregiver.address !== null) menu.push(addressRow(caregiver.address, category));
  for (const phone of caregiver.phoneNumbers ?? []) {
    if (phone !== null) menu.push(phoneRow(phone, category));
  }
  for (const email of caregiver.emailAddresses ?? []) {
    if (email !== null) menu.push(emailRow(email, category));
  }
  return menu;
}

/** A caregiver's page; it only reads: caregivers are not changed in the app. */
export class NetworkCaregiverController extends BaseController<NetworkCaregiverModel> {
  get name(): string {
    return 'NetworkCaregiverController';
  }

  constructor(caregiver: Caregiver) {
    super({ caregiver, menu: contactRows(caregiver) });
  }

  initMenuItems(): MenuItem[] {
    return contactRows(this.model.caregiver);
  }
}
