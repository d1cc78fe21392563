import { EmailValidator } from '../../../helpers/EmailValidator';
import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { CodeListEntry } from '../../../models/client/CodeListEntry';
import type { Relation } from '../../../models/client/Relation';
import type { Role } from '../../../models/client/Role';
import type { StakeholderCheck } from '../../../models/client/StakeholderCheck';

/** A person has at most this many roles. */
export const maxRoles = 5;

/** The fields of step 1 that must be filled, in the order they are reported. */
export type Step1Field = 'name' | 'nickname' | 'salutation' | 'email' | 'phone';

export interface Step1Input {
  readonly name: string;
  readonly nickname: string;
  readonly salutation: string;
  readonly email: string;
  readonly phone: string;
  readonly phoneValid: boolean;
}

/** Where the page scrolls to show a missing field: the first three are at its top. */
export const scrollEndOf: Readonly<Record<Step1Field, 'top' | 'bottom'>> = {
  name: 'top',
  nickname: 'top',
  salutation: 'top',
  email: 'bottom',
  phone: 'bottom',
};

/** Whether the field is missing: empty, or (the address, the number) not valid. */
export function isMissing(field: Step1Field, input: Step1Input): boolean {
  switch (field) {
    case 'name':
      return input.name === '';
    case 'nickname':
      return input.nickname === '';
    case 'salutation':
      return input.salutation === '';
    case 'email':
      return input.email === '' || !EmailValidator.isValidEmail(input.email);
    case 'phone':
      return input.phone === '' || !input.phoneValid;
  }
}

const step1Order: readonly Step1Field[] = ['name', 'nickname', 'salutation', 'email', 'phone'];

/** The first field of step 1 that is missing; null when the step may go on. */
export function firstMissingField(input: Step1Input): Step1Field | null {
  return step1Order.find((field) => isMissing(field, input)) ?? null;
}

/**
 * What a found person means for the typed one: the same last name and number for another
 * client goes on; the same number under another name asks first (1b); someone of this
 * client's network (1c) or another number (1d) stops. Compared exactly, letter case included.
 */
export type FoundOutcome = 'goOn' | 'step1b' | 'step1c' | 'step1d';

export function foundPersonOutcome(
  typedLastName: string,
  phone: PhoneNumber | null,
  clientNumber: number,
  found: StakeholderCheck,
): FoundOutcome {
  if (found.clientNumber !== null && found.clientNumber === String(clientNumber)) return 'step1c';
  const typedPhone = phone === null ? null : `${phone.dialCode}${phone.number}`;
  if (found.phone === null || typedPhone !== found.phone) return 'step1d';
  return found.lastName !== null && found.lastName === typedLastName ? 'goOn' : 'step1b';
}

/** Why step 2 may not go on yet; null when it may. */
export type Step2Refusal = 'askFamily' | 'chooseRoleOrRelation' | 'roleRequired';

export function step2Refusal(
  isFamily: boolean | null,
  relation: Relation | null,
  roles: readonly Role[],
): Step2Refusal | null {
  if (isFamily === null) return 'askFamily';
  if (isFamily) return relation !== null || roles.length > 0 ? null : 'chooseRoleOrRelation';
  return roles.length > 0 ? null : 'roleRequired';
}

/**
 * The roles after a tap on `role`: a chosen one (by its value, so a reloaded list's copy
 * counts too) is removed; another is added at the end while fewer than five are chosen.
 */
export function toggledRoles(selected: readonly Role[], role: Role): readonly Role[] {
  if (selected.some((chosen) => chosen.value === role.value)) {
    return selected.filter((chosen) => chosen.value !== role.value);
  }
  return selected.length < maxRoles ? [...selected, role] : selected;
}

export function isRoleChosen(selected: readonly Role[], role: Role): boolean {
  return selected.some((chosen) => chosen.value === role.value);
}

/** The relation dialog's rule: the same entry by its id. */
export function isSameRelation(a: Relation | null, b: Relation): boolean {
  return a !== null && a.id === b.id && (a.id !== null || a.value === b.value);
}

/**
 * The entries that can be offered: one without a value cannot be sent, one without a
 * description cannot be shown.
 */
export function offerable<T extends CodeListEntry>(list: readonly T[]): T[] {
  return list.filter(
    (entry) => (entry.value ?? '') !== '' && (entry.description ?? '').trim() !== '',
  );
}

/** The entries whose description holds the search text, in any case, in the list's order. */
export function searchEntries<T extends CodeListEntry>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.description ?? '').toLowerCase().includes(wanted));
}
