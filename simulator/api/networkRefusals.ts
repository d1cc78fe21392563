/*
 * Turns the reason for which the network state refused a change into the HTTP error the app
 * receives. The routes catch the refusal and throw what `networkRefusal` returns. The table is a
 * `Record` over all reasons, so adding a reason without an entry here fails type checking. Status
 * 409 marks a person or address that is already linked, in use or known; the other refusals are
 * 400.
 */
import { ApiError, quoted, userMessage } from '../server/envelope';
import type { NetworkRefusalReason } from '../state/NetworkState';

/** Status, code and the sentence the app shows, for each rule of the network it may break. */
const REFUSALS: Record<
  NetworkRefusalReason,
  readonly [status: number, code: string, text: string]
> = {
  notInNetwork: [
    400,
    'StakeholderNotFound',
    'Deze persoon hoort niet bij het netwerk van deze cliënt.',
  ],
  administrator: [
    400,
    'AdministratorAccess',
    'De toegang van de beheerder kan niet worden gewijzigd. Draag de beheerdersrol eerst over.',
  ],
  notInvited: [
    400,
    'NoAppAccount',
    'Deze persoon gebruikt de app nog niet. Nodig hem of haar eerst uit.',
  ],
  noAppAccess: [
    400,
    'NoAppAccess',
    'Deze persoon heeft geen toegang tot de app en kan geen beheerder worden.',
  ],
  selfHandOver: [400, 'AlreadyAdministrator', 'U bent al de beheerder van dit netwerk.'],
  hasAccess: [409, 'AlreadyLinked', 'Deze persoon heeft al toegang tot de app.'],
  emailInUse: [409, 'EmailInUse', 'Dit e-mailadres is al in gebruik.'],
  alreadyInNetwork: [
    409,
    'AlreadyInNetwork',
    'Deze persoon hoort al bij het netwerk van deze cliënt.',
  ],
  knownAddress: [
    409,
    'DuplicatePerson',
    'Er is al een persoon met dit e-mailadres bekend. Zoek deze persoon eerst op.',
  ],
  personMismatch: [400, 'PersonMismatch', 'De gevonden persoon hoort niet bij dit e-mailadres.'],
  emailRequired: [400, 'EmailRequired', 'Een e-mailadres is verplicht voor wie de app gebruikt.'],
};

/**
 * Builds the error but leaves throwing to the caller. For example, `hasAccess` gives status 409,
 * code "AlreadyLinked" and its Dutch sentence.
 */
export function networkRefusal(reason: NetworkRefusalReason): ApiError {
  const [status, code, text] = REFUSALS[reason];
  return new ApiError(status, quoted(code), userMessage(text));
}
