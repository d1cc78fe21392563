import { BaseController } from '../../../controllers/BaseController';
import { createContactModel, type ContactModel } from '../model/ContactModel';

/** The contact screen: fixed sample content; it loads nothing and changes nothing. */
export class ContactController extends BaseController<ContactModel> {
  get name(): string {
    return 'ContactController';
  }

  constructor() {
    super(createContactModel());
  }
}
