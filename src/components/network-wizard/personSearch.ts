import { translate } from '../../config/i18n';
import { log } from '../../helpers/log';
import type { StakeholderCheck } from '../../models/client/StakeholderCheck';
import { showFailureUnlessMoved } from '../../services/changeFailure';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

/** What a wizard's step-1 search came to: a person, nobody, or no answer to go on with. */
export type PersonSearch =
  | { readonly outcome: 'found'; readonly check: StakeholderCheck }
  | { readonly outcome: 'nobody' }
  | { readonly outcome: 'failed' };

/**
 * Asks whom the tenant knows by the address (searched in lower case). A failed search is told
 * apart from nobody found and said in red, unless the wizard has gone meanwhile (`gone`): going
 * on as if nobody were known would add a second person for a known address.
 */
export async function searchPerson(
  email: string,
  category: string,
  gone: () => boolean,
): Promise<PersonSearch> {
  const statusBefore = locator.get(Tokens.AuthController).status;
  const answer = await locator.get(Tokens.NetworkService).findStakeholderUser(email.toLowerCase());
  if (answer.ok) {
    return answer.value === null
      ? { outcome: 'nobody' }
      : { outcome: 'found', check: answer.value };
  }
  log.warn(category, 'The person search failed.', { reason: answer.error.kind });
  if (!gone()) {
    showFailureUnlessMoved(translate('network-add-person-view.search-failed'), statusBefore);
  }
  return { outcome: 'failed' };
}
