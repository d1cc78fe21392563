import type { AppAccessRole } from '../../enums/AppAccessRole';
import type { NavisCountry } from '../../models/client/NavisCountry';
import type { StakeholderCheck } from '../../models/client/StakeholderCheck';
import type { RequestError } from '../../services/RequestResult';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

/** The requests of the care network that the person editors send. */
export interface PersonNetworkRequests {
  /** True when done; a refusal has been shown. */
  updateStakeholderAccessRole(role: AppAccessRole, stakeholderId: string): Promise<boolean>;
  /** True when done; a refusal has been shown. `phone` null: none. */
  updateStakeholderEmailPhone(
    email: string,
    phone: string | null,
    stakeholderId: string,
  ): Promise<boolean>;
  /** The person known by the address; null for nobody and when the search failed. */
  searchStakeholderUser(email: string): Promise<StakeholderCheck | null>;
  /** The countries code list; empty when it did not come (`onFailure` is told why). */
  fetchCountriesDictionary(onFailure?: (error: RequestError) => void): Promise<NavisCountry[]>;
}

/** The network service, as the person editors use it. */
export function personNetwork(): PersonNetworkRequests {
  // The service's requests are being written alongside; it answers these four as declared.
  return locator.get(Tokens.NetworkService) as unknown as PersonNetworkRequests;
}
