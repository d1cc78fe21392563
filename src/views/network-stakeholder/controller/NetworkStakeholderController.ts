import { addressRow, emailRow, phoneRow } from '../../../components/person-detail/contactMenu';
import type { UserImageSource } from '../../../components/user-image/userImageSource';
import { BaseController } from '../../../controllers/BaseController';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { MenuItem } from '../../../models/MenuItem';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { NetworkStakeholderModel } from '../model/NetworkStakeholderModel';

const category = 'NetworkStakeholderController';

/**
 * The rows of the record's current contact details, in order: the address when there is a
 * street name (an empty one too), the phone, the e-mail.
 */
function contactRows(stakeholder: Stakeholder): MenuItem[] {
  const contact = stakeholder.contactDetails;
  const menu: MenuItem[] = [];
  if (contact.streetName !== null) {
    const address = `${contact.getStreetString()} ${contact.getPostalCodeAndPlaceString()}`;
    menu.push(addressRow(address, category));
  }
  if (contact.phone !== null) menu.push(phoneRow(contact.phone, category));
  if (contact.email !== null) menu.push(emailRow(contact.email, category));
  return menu;
}

/** A stakeholder's page: the header and a row per contact detail the record holds. */
export class NetworkStakeholderController extends BaseController<NetworkStakeholderModel> {
  get name(): string {
    return 'NetworkStakeholderController';
  }

  constructor(stakeholder: Stakeholder) {
    super({
      stakeholder,
      menu: contactRows(stakeholder),
      picture: locator.get(Tokens.StakeholderPictures).known(stakeholder.pictureId),
    });
  }

  /** Only the picture is fetched (when no cache holds it); the rest came with the record. */
  override async init(): Promise<void> {
    if (this.model.picture !== undefined) return;
    this.update({ picture: await this.getStakeholderImage(this.model.stakeholder) });
  }

  /** The contact rows of the record as it is now. */
  initMenuItems(): MenuItem[] {
    return contactRows(this.model.stakeholder);
  }

  /** Shows the record as the editors left it: its rows and its header anew. */
  refreshController(): void {
    this.update({ menu: this.initMenuItems() });
  }

  getStakeholderImage(stakeholder: Stakeholder): Promise<UserImageSource | null> {
    return locator.get(Tokens.StakeholderPictures).picture(stakeholder.pictureId);
  }
}
