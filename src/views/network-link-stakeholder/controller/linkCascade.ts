import { PhoneNumberHelper, type PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import type { StakeholderCheck } from '../../../models/client/StakeholderCheck';

/**
 * How the person found by the address compares with the stakeholder to invite, in the order
 * the checks are made: nobody found; an app user of this client already; another phone number;
 * another full name; the same person.
 */
export type LinkComparison = 'nobody' | 'appUser' | 'phoneDiffers' | 'nameDiffers' | 'same';

export interface LinkComparisonInput {
  readonly found: StakeholderCheck | null;
  /** The chosen client's number; the answer carries it as text. */
  readonly clientNumber: number | undefined;
  /** The number as the phone field holds it. */
  readonly phoneNumber: PhoneNumber | null;
  readonly stakeholder: Stakeholder;
}

export function compareFound({
  found,
  clientNumber,
  phoneNumber,
  stakeholder,
}: LinkComparisonInput): LinkComparison {
  if (found === null) return 'nobody';
  const sameClient = clientNumber !== undefined && String(clientNumber) === found.clientNumber;
  if (sameClient && found.hasAppRole === true) return 'appUser';
  if (!PhoneNumberHelper.match(found.phone, phoneNumber)) return 'phoneDiffers';
  // Exact: two absent names are the same name.
  if (found.fullName !== stakeholder.fullName) return 'nameDiffers';
  return 'same';
}

/**
 * What the wizard does with a comparison: the step it goes to, or the dialog it shows (and
 * stays on step 1). At start-up nobody found means the address is to be typed; at step 1 it
 * means a new account. An app user at start-up is the stakeholder himself (nothing to invite);
 * at step 1 it is the address typed, which is in use.
 */
export type LinkOutcome =
  | { readonly kind: 'step'; readonly step: 1 | 2 }
  | {
      readonly kind: 'dialog';
      readonly dialog: 'alreadyUser' | 'emailInUse' | 'phoneDiffers' | 'nameDiffers';
    };

export function startUpOutcome(comparison: LinkComparison): LinkOutcome {
  switch (comparison) {
    case 'nobody':
      return { kind: 'step', step: 1 };
    case 'appUser':
      return { kind: 'dialog', dialog: 'alreadyUser' };
    case 'phoneDiffers':
    case 'nameDiffers':
      return { kind: 'dialog', dialog: comparison };
    case 'same':
      return { kind: 'step', step: 2 };
  }
}

/** An address in use shows that one dialog only: a phone check means nothing for it. */
export function stepOneOutcome(comparison: LinkComparison): LinkOutcome {
  switch (comparison) {
    case 'nobody':
    case 'same':
      return { kind: 'step', step: 2 };
    case 'appUser':
      return { kind: 'dialog', dialog: 'emailInUse' };
    case 'phoneDiffers':
    case 'nameDiffers':
      return { kind: 'dialog', dialog: comparison };
  }
}

/** The invited person's name: the one found, else the stakeholder's. */
export function invitationReciepient(
  found: StakeholderCheck | null,
  stakeholder: Stakeholder,
): string {
  if (found === null) return stakeholder.fullName ?? '';
  const firstName = found.firstName ?? '';
  return `${firstName}${firstName === '' ? '' : ' '}${found.lastName ?? ''}`;
}
