import { BaseController } from '../../../controllers/BaseController';
import { createNetworkProfileModel, type NetworkProfileModel } from '../model/NetworkProfileModel';

/** A person page with fixed sample content; it reads and changes nothing. */
export class NetworkProfileController extends BaseController<NetworkProfileModel> {
  get name(): string {
    return 'NetworkProfileController';
  }

  constructor() {
    super(createNetworkProfileModel());
  }
}
